// An order answer as the service sends it, amounts with decimals.
export const detailJson = (change: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'o-4',
  dateCreated: '2026-12-26T09:50:00',
  number: 1004,
  address: 'Damascus - Mazzeh - building 12',
  invoice: {
    tax: 1237.5,
    total: 27987.5,
    discount: 0,
    deliveryCoast: 2000,
    orderCartsCount: 2,
    coast: 24750,
  },
  branches: [
    {
      id: 'b-1',
      name: 'Pizza Oven',
      orderCarts: [
        {
          imageUrl: 'images/p.svg',
          name: 'Margherita',
          price: 22250.5,
          id: 'p-1',
          quantity: 1,
          productExtraItems: ['Olives'],
        },
      ],
    },
  ],
  ...change,
});
