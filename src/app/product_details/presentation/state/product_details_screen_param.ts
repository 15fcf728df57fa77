/** The navigation data of the product pages: which product to show. */
export class ProductDetailsScreenParam {
  constructor(readonly id: string) {}
}
