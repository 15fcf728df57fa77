// The data every start (and every admin reset) begins with. Dates are relative
// to the moment of seeding so that running orders always look current.

import type { Motif, Picture } from './images';
import {
  OrderStatus,
  type Address,
  type Advertisement,
  type Branch,
  type City,
  type Complaint,
  type Customer,
  type CustomerNotification,
  type DriverEvaluation,
  type Evaluation,
  type Offer,
  type Order,
  type OrderBranch,
  type Product,
  type ShopCategory,
  type SupportLink,
  type Text,
  type Upload,
} from './model';

/**
 * Ids a customer has marked. Sets keep an id only once, so marking it again changes nothing.
 */
export interface Favourites {
  products: Set<string>;
  branches: Set<string>;
}

/**
 * The whole working state of the service, held in memory and changed in place by the routes.
 * Records point to each other by id, and no type checks that an id exists, so a new seed entry
 * must use ids found in the other lists. Lists are searched from the start, which makes the first
 * match win if an id is repeated.
 */
export interface Data {
  cities: City[];
  customers: Customer[];
  addresses: Address[];
  shopCategories: ShopCategory[];
  /**
   * Holds only the names of the menu sections; the items themselves are in products and point back
   * by branchId and menuCategoryId.
   */
  branches: Branch[];
  products: Product[];
  ads: Advertisement[];
  offers: Offer[];
  /**
   * Kept in order of adding, not by date; the route that lists them sorts its own copy.
   */
  orders: Order[];
  evaluations: Evaluation[];
  /**
   * Kept apart from evaluations because these belong to an order and not to a shop.
   */
  driverEvaluations: DriverEvaluation[];
  complaints: Complaint[];
  notifications: CustomerNotification[];
  /** Unread notifications per customer: the newest N are unread. */
  unread: Map<string, number>;
  supportLinks: SupportLink[];
  /**
   * Keyed by customer id. A customer who has marked nothing may have no entry, as after seeding,
   * so a reader needs a fallback.
   */
  favourites: Map<string, Favourites>;
  /** Numbers each customer has invited by SMS. */
  invites: Map<string, Set<string>>;
  /**
   * Descriptions of drawn pictures, keyed by the same path that records carry as their image
   * address.
   */
  pictures: Map<string, Picture>;
  /**
   * Files sent by customers, keyed by path under uploads/, with their bytes and content type.
   */
  uploads: Map<string, Upload>;
  /**
   * The number the next placed order takes. It must stay above the numbers already used, since
   * nothing else keeps numbers unique.
   */
  nextOrderNumber: number;
}

/** Ids and numbers that tests and the README refer to. */
export const seedIds = {
  knownCustomer: 'c0a8012e-7d3b-4f5e-9a61-2b4c8d9e1f01',
  secondCustomer: 'c0a8012e-7d3b-4f5e-9a61-2b4c8d9e1f02',
  thirdCustomer: 'c0a8012e-7d3b-4f5e-9a61-2b4c8d9e1f03',
  knownPhone: '0933123456',
  secondPhone: '0944654321',
  thirdPhone: '0955111222',
  homeAddress: 'addr-home',
  workAddress: 'addr-work',
  dormAddress: 'addr-dorm',
  damascus: 'city-damascus',
  aleppo: 'city-aleppo',
  homs: 'city-homs',
  tartus: 'city-tartus',
  mazzeh: 'area-mazzeh',
  malki: 'area-malki',
  babTouma: 'area-bab-touma',
  damascusDorms: 'area-damascus-dorms',
  aziziyeh: 'area-aziziyeh',
  burgerBranch: 'branch-burger-corner',
  pizzaBranch: 'branch-pizza-oven',
  cafeBranch: 'branch-morning-cup',
  sweetsBranch: 'branch-golden-sweets',
  grillBranch: 'branch-aleppo-grill',
} as const;

/**
 * English comes first, Arabic second. Both are plain strings, so swapping them compiles without
 * complaint and shows the wrong language.
 */
const t = (en: string, ar: string): Text => ({ en, ar });

/**
 * Fills up to two digits, so 7 becomes "07"; longer numbers stay as they are.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The service's date-time form: local time, no zone. */
export function isoLocal(date: Date): string {
  // getMonth() counts from 0, hence the added 1. The parts have fixed widths and run from year to
  // second, so sorting the texts sorts the times, which the list routes rely on. Date.parse reads
  // a date-time without a zone as local time, so a value survives the way back, apart from its
  // milliseconds.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Texts shared by the shops that carry the same label, so a change of wording here reaches each of
 * them. The keys are used only while seeding; the data itself holds just the texts.
 */
const labels = {
  fast: t('Fast delivery', 'توصيل سريع'),
  offers: t('Offers', 'عروض'),
  fresh: t('New', 'جديد'),
  family: t('Family meals', 'وجبات عائلية'),
  late: t('Open late', 'يفتح حتى وقت متأخر'),
  vegan: t('Vegetarian', 'نباتي'),
};

/**
 * Builds a complete new data set on each call, so a reset does not inherit changes from the
 * previous one. The order of steps matters: the picture helper comes first because records
 * register their images as they are built, avatars come before the customers and reviews that use
 * them, and addresses before the orders. Passing a fixed time makes the dates repeatable.
 */
export function seedData(now: Date = new Date()): Data {
  // Turns an offset from the seeding moment into a date text. Negative is past, positive is
  // future: seeded at 12:00, -30 gives 11:30 and 40 gives 12:40. Using one moment for the whole
  // seed keeps the distances between records exact.
  const minutes = (offset: number): string => isoLocal(new Date(now.getTime() + offset * 60_000));
  const pictures = new Map<string, Picture>();
  // Registers a drawing and returns its path, so it can stand right where a record needs an image
  // address. That way an address in the seed does not appear without its entry in pictures.
  const picture = (
    path: string,
    motif: Motif,
    color: string,
    label = '',
    width = 400,
    height = 300,
  ): string => {
    // A path used twice keeps only the later drawing, so paths have to differ wherever the
    // pictures should.
    pictures.set(path, { motif, color, label, width, height });
    return path;
  };

  // Area ids are used by both addresses and shops. Each city that has areas includes one dormitory
  // area, so both kinds of address can be tried there. Shops are seeded in Damascus, Aleppo and
  // Homs.
  const cities: City[] = [
    {
      id: seedIds.damascus,
      name: t('Damascus', 'دمشق'),
      areas: [
        { id: seedIds.mazzeh, name: t('Mazzeh', 'المزة'), isDormitory: false },
        { id: seedIds.malki, name: t('Malki', 'المالكي'), isDormitory: false },
        { id: seedIds.babTouma, name: t('Bab Touma', 'باب توما'), isDormitory: false },
        {
          id: seedIds.damascusDorms,
          name: t('University dorms - Mazzeh', 'المدينة الجامعية - المزة'),
          isDormitory: true,
        },
      ],
    },
    {
      id: seedIds.aleppo,
      name: t('Aleppo', 'حلب'),
      areas: [
        { id: seedIds.aziziyeh, name: t('Aziziyeh', 'العزيزية'), isDormitory: false },
        { id: 'area-shahba', name: t('Shahba', 'الشهباء'), isDormitory: false },
        {
          id: 'area-aleppo-dorms',
          name: t('University city - Aleppo', 'المدينة الجامعية - حلب'),
          isDormitory: true,
        },
      ],
    },
    {
      id: seedIds.homs,
      name: t('Homs', 'حمص'),
      areas: [
        { id: 'area-inshaat', name: t('Inshaat', 'الإنشاءات'), isDormitory: false },
        { id: 'area-hamra', name: t('Hamra', 'الحمرا'), isDormitory: false },
        {
          id: 'area-homs-dorms',
          name: t('University dorms - Homs', 'السكن الجامعي - حمص'),
          isDormitory: true,
        },
      ],
    },
    // A city the service lists before any area is open there.
    { id: seedIds.tartus, name: t('Tartus', 'طرطوس'), areas: [] },
  ];

  // File names count from 1 but the array from 0: avatars[1] is avatar-2.svg. The last one,
  // avatar-6.svg, is also the picture the branch rating route gives to customers without their
  // own, so shortening this list would leave that path without a drawing.
  const avatars = ['#8E44AD', '#2E86C1', '#17A589', '#D35400', '#C0392B', '#7F8C8D'].map(
    (color, i) => picture(`images/profiles/avatar-${i + 1}.svg`, 'avatar', color, '', 200, 200),
  );

  // The first customer owns nearly everything that follows: addresses, orders, complaints and
  // notifications. The second has no birth date, email or picture, which covers the empty profile,
  // and lives in Aleppo. The third owns a personal offer that the others must not see.
  const customers: Customer[] = [
    {
      id: seedIds.knownCustomer,
      firstName: 'رامي',
      lastName: 'حداد',
      phoneNumber: seedIds.knownPhone,
      cityId: seedIds.damascus,
      birthDate: '1994-03-15T00:00:00',
      email: 'rami.haddad@example.com',
      imageUrl: avatars[1] ?? null,
      deviceToken: null,
    },
    {
      id: seedIds.secondCustomer,
      firstName: 'لينا',
      lastName: 'خوري',
      phoneNumber: seedIds.secondPhone,
      cityId: seedIds.aleppo,
      birthDate: null,
      email: null,
      imageUrl: null,
      deviceToken: null,
    },
    {
      id: seedIds.thirdCustomer,
      firstName: 'سامر',
      lastName: 'العلي',
      phoneNumber: seedIds.thirdPhone,
      cityId: seedIds.damascus,
      birthDate: '1990-11-02T00:00:00',
      email: 'samer@example.com',
      imageUrl: avatars[3] ?? null,
      deviceToken: null,
    },
  ];

  // Each address fills either the residential or the dormitory part and sets the other to null.
  // The work address leaves floor and details empty, so its text is shorter than that of the home
  // address. The home address is required further down, where the orders are built.
  const addresses: Address[] = [
    {
      id: seedIds.homeAddress,
      customerId: seedIds.knownCustomer,
      name: 'المنزل',
      cityId: seedIds.damascus,
      areaId: seedIds.mazzeh,
      residentialAddress: {
        street: 'شارع الجلاء',
        details: 'قرب الصيدلية',
        floor: 3,
        building: '12',
      },
      dormitoryAddress: null,
    },
    {
      id: seedIds.workAddress,
      customerId: seedIds.knownCustomer,
      name: 'العمل',
      cityId: seedIds.damascus,
      areaId: seedIds.malki,
      residentialAddress: {
        street: 'شارع المالكي',
        details: null,
        floor: null,
        building: 'برج السلام',
      },
      dormitoryAddress: null,
    },
    {
      id: seedIds.dormAddress,
      customerId: seedIds.knownCustomer,
      name: 'السكن',
      cityId: seedIds.damascus,
      areaId: seedIds.damascusDorms,
      residentialAddress: null,
      dormitoryAddress: { numberNum: '14', roomNum: '203' },
    },
  ];

  // The rows mix texts, names and colors in one array, so their element type is a union and the
  // casts below state what each position holds. The compiler does not check that order: a row must
  // stay id, name, motif, color. The "cat-" prefix is added here, while the shops below write it
  // out in full, as in 'cat-sweets'.
  const shopCategories: ShopCategory[] = [
    ['restaurants', t('Restaurants', 'مطاعم'), 'burger', '#E67E22'],
    ['sweets', t('Sweets', 'حلويات'), 'sweets', '#AF7AC5'],
    ['market', t('Supermarket', 'سوبر ماركت'), 'basket', '#27AE60'],
    ['cafes', t('Cafés', 'مقاهي'), 'cup', '#6E2C00'],
  ].map(([id, name, motif, color]) => ({
    id: `cat-${id as string}`,
    name: name as Text,
    imageUrl: picture(
      `images/categories/${id as string}.svg`,
      motif as Motif,
      color as string,
      '',
      200,
      200,
    ),
  }));

  // Both lists are empty at first and filled by the branch() calls below, whose order becomes the
  // order of shops and products.
  const branches: Branch[] = [];
  const products: Product[] = [];
  // A menu as it is written in the seed, with items inside their section. The stored form is flat,
  // so this shape exists only within seedData. Extras are short rows of id, name and price.
  interface MenuSeed {
    id: string;
    name: Text;
    items: {
      id: string;
      name: Text;
      price: number;
      motif: Motif;
      calories?: number;
      description: Text;
      extras?: [string, Text, number][];
    }[];
  }
  // Adds one shop and the products of its menu in a single step, so that the links between them
  // are set from the same values and can not drift apart. It returns nothing; its result is what
  // it adds to branches, products and pictures.
  const branch = (
    id: string,
    name: Text,
    description: Text,
    categoryId: string,
    areaId: string,
    motif: Motif,
    color: string,
    options: { isOnline?: boolean; leables: Text[]; times: [string, string][]; ageDays: number },
    menu: MenuSeed[],
  ): void => {
    // Only the main picture carries the English shop name as its label. It is also the first of
    // the shop's image list, followed by the inside view.
    const imageUrl = picture(`images/branches/${id}.svg`, motif, color, name.en);
    // A shop is online unless told otherwise; ?? keeps an explicit false. The age in days becomes
    // a creation date: 3 days is 3 * 24 * 60 = 4320 minutes back. Only the id and name of each
    // menu section are kept here.
    branches.push({
      id,
      name,
      description,
      categoryId,
      areaId,
      imageUrl,
      imagesUrl: [imageUrl, picture(`images/branches/${id}-inside.svg`, 'photo', color)],
      leables: options.leables,
      isOnline: options.isOnline ?? true,
      dateCreated: minutes(-options.ageDays * 24 * 60),
      times: options.times.map(([startTime, endTime]) => ({ startTime, endTime })),
      menu: menu.map((section) => ({ id: section.id, name: section.name })),
    });
    // Flattens the menu, section by section, into the common product list.
    for (const section of menu) {
      for (const item of section.items) {
        // The item id must be unique across all shops, since products are looked up by it alone
        // and its pictures are named after it. Missing calories become null and missing extras an
        // empty list, so readers find both fields on each product. The second picture repeats the
        // motif in a fixed dark color.
        products.push({
          id: item.id,
          branchId: id,
          menuCategoryId: section.id,
          name: item.name,
          description: item.description,
          price: item.price,
          calories: item.calories ?? null,
          imagesUrl: [
            picture(`images/products/${item.id}.svg`, item.motif, color),
            picture(`images/products/${item.id}-2.svg`, item.motif, '#34495E'),
          ],
          extras: (item.extras ?? []).map(([extraId, extraName, price]) => ({
            id: extraId,
            name: extraName,
            price,
          })),
        });
      }
    }
  };

  // The fullest shop: five labels, three menu sections, and products with and without extras or
  // calories. The long description of the kids meal gives a text that runs over several lines. The
  // classic burger with extra-cheese and the fries are used again in the seeded orders, so their
  // ids must stay.
  branch(
    seedIds.burgerBranch,
    t('Burger Corner', 'ركن البرغر'),
    t(
      'Grilled beef burgers made to order, with fresh buns every morning.',
      'برغر لحم مشوي حسب الطلب مع خبز طازج كل صباح.',
    ),
    'cat-restaurants',
    seedIds.mazzeh,
    'burger',
    '#E67E22',
    {
      leables: [labels.fast, labels.offers, labels.family, labels.late, labels.fresh],
      times: [['10:00:00', '23:30:00']],
      ageDays: 3,
    },
    [
      {
        id: 'menu-burgers',
        name: t('Burgers', 'برغر'),
        items: [
          {
            id: 'prod-classic-burger',
            name: t('Classic Burger', 'برغر كلاسيك'),
            price: 18000,
            motif: 'burger',
            calories: 650,
            description: t(
              'Beef patty, lettuce, tomato and our house sauce.',
              'قطعة لحم بقري مع خس وبندورة وصلصتنا الخاصة.',
            ),
            extras: [
              ['extra-cheese', t('Cheese slice', 'شريحة جبن'), 3000],
              ['extra-jalapeno', t('Jalapeño', 'هالبينو'), 1500],
            ],
          },
          {
            id: 'prod-double-burger',
            name: t('Double Burger', 'دبل برغر'),
            price: 30000,
            motif: 'burger',
            calories: 1100,
            description: t('Two beef patties with double cheese.', 'قطعتا لحم بقري مع جبن مضاعف.'),
            extras: [['extra-bacon-free', t('Extra sauce', 'صلصة إضافية'), 1250]],
          },
        ],
      },
      {
        id: 'menu-burger-sides',
        name: t('Sides', 'مقبلات'),
        items: [
          {
            id: 'prod-fries',
            name: t('French Fries', 'بطاطا مقلية'),
            price: 7000,
            motif: 'fries',
            calories: 320,
            description: t('Crispy golden fries.', 'بطاطا ذهبية مقرمشة.'),
          },
          {
            id: 'prod-cola',
            name: t('Cola', 'كولا'),
            price: 4000,
            motif: 'drink',
            description: t('Chilled can.', 'علبة باردة.'),
          },
        ],
      },
      {
        id: 'menu-burger-meals',
        name: t('Meals', 'وجبات'),
        items: [
          {
            id: 'prod-kids-meal',
            name: t('Kids meal', 'وجبة أطفال'),
            price: 15000,
            motif: 'fries',
            calories: 540,
            description: t(
              'A small patty, fries and a juice box, with a surprise in the bag. Made for small hands and big appetites, every day until closing.',
              'قطعة لحم صغيرة وبطاطا وعلبة عصير مع مفاجأة في الكيس. مصنوعة للأيدي الصغيرة والشهية الكبيرة، كل يوم حتى الإغلاق.',
            ),
            extras: [
              ['extra-toy', t('Toy', 'لعبة'), 2000],
              ['extra-apple-juice', t('Apple juice', 'عصير تفاح'), 2500],
            ],
          },
          {
            id: 'prod-nuggets',
            name: t('Chicken nuggets', 'ناغتس دجاج'),
            price: 14000,
            motif: 'fries',
            description: t('Eight pieces with two sauces.', 'ثماني قطع مع صلصتين.'),
          },
        ],
      },
    ],
  );
  // Open in two spans with a break from 16:00 to 18:00, so times is a list and not one pair. It
  // sells both products that the PIZZACOMBO offer requires, margherita and fattoush, which lets
  // one cart from a single shop meet that offer.
  branch(
    seedIds.pizzaBranch,
    t('Pizza Oven', 'فرن البيتزا'),
    t('Stone-baked pizza and fresh salads.', 'بيتزا على الحجر وسلطات طازجة.'),
    'cat-restaurants',
    seedIds.malki,
    'pizza',
    '#C0392B',
    {
      leables: [labels.offers, labels.vegan],
      times: [
        ['12:00:00', '16:00:00'],
        ['18:00:00', '23:59:00'],
      ],
      ageDays: 10,
    },
    [
      {
        id: 'menu-pizzas',
        name: t('Pizzas', 'بيتزا'),
        items: [
          {
            id: 'prod-margherita',
            name: t('Margherita', 'مارغريتا'),
            price: 25000,
            motif: 'pizza',
            calories: 800,
            description: t('Tomato sauce, mozzarella and basil.', 'صلصة بندورة وموزاريلا وريحان.'),
            extras: [
              ['extra-mozzarella', t('Extra mozzarella', 'موزاريلا إضافية'), 4000],
              ['extra-olives', t('Olives', 'زيتون'), 2000],
            ],
          },
          {
            id: 'prod-pepperoni',
            name: t('Pepperoni', 'بيبروني'),
            price: 32000,
            motif: 'pizza',
            calories: 950,
            description: t('Spicy pepperoni with mozzarella.', 'بيبروني حار مع موزاريلا.'),
          },
          {
            id: 'prod-spinach-pie',
            name: t('Spinach pie', 'فطيرة سبانخ'),
            price: 15000,
            motif: 'pizza',
            calories: 420,
            description: t(
              'Baked dough filled with spinach and onion.',
              'عجينة مخبوزة محشوة بالسبانخ والبصل.',
            ),
          },
        ],
      },
      {
        id: 'menu-salads',
        name: t('Salads', 'سلطات'),
        items: [
          {
            id: 'prod-fattoush',
            name: t('Fattoush', 'فتوش'),
            price: 9000,
            motif: 'salad',
            calories: 180,
            description: t(
              'Greens, crispy bread and pomegranate molasses.',
              'خضار وخبز مقرمش ودبس رمان.',
            ),
          },
        ],
      },
    ],
  );
  // Closes at 02:00, earlier on the clock than it opens at 11:00: the span runs past midnight.
  // Code that works with times can not assume that the end is later than the start.
  branch(
    'branch-shawarma-house',
    t('Shawarma House', 'بيت الشاورما'),
    t('Chicken and meat shawarma since 1998.', 'شاورما دجاج ولحمة منذ عام 1998.'),
    'cat-restaurants',
    seedIds.babTouma,
    'wrap',
    '#A04000',
    { leables: [labels.fast], times: [['11:00:00', '02:00:00']], ageDays: 30 },
    [
      {
        id: 'menu-sandwiches',
        name: t('Sandwiches', 'سندويش'),
        items: [
          {
            id: 'prod-chicken-shawarma',
            name: t('Chicken Shawarma', 'شاورما دجاج'),
            price: 12000,
            motif: 'wrap',
            calories: 520,
            description: t('With garlic sauce and pickles.', 'مع ثومية ومخلل.'),
            extras: [
              ['extra-garlic', t('Extra garlic', 'ثوم إضافي'), 1000],
              ['extra-fries-inside', t('Fries inside', 'بطاطا داخل السندويشة'), 1500],
            ],
          },
          {
            id: 'prod-meat-shawarma',
            name: t('Meat Shawarma', 'شاورما لحمة'),
            price: 16000,
            motif: 'wrap',
            calories: 600,
            description: t('With tahini and parsley.', 'مع طحينة وبقدونس.'),
          },
        ],
      },
    ],
  );
  // The youngest shop, one day old. Its kunafa is the single line of the sweets box used by
  // several orders below, and is also among the first customer's favourites.
  branch(
    seedIds.sweetsBranch,
    t('Golden Sweets', 'الحلويات الذهبية'),
    t('Eastern sweets and cakes for every occasion.', 'حلويات شرقية وكاتو لكل المناسبات.'),
    'cat-sweets',
    seedIds.mazzeh,
    'sweets',
    '#AF7AC5',
    { leables: [labels.family], times: [['09:00:00', '22:00:00']], ageDays: 1 },
    [
      {
        id: 'menu-eastern',
        name: t('Eastern sweets', 'حلويات شرقية'),
        items: [
          {
            id: 'prod-kunafa',
            name: t('Kunafa', 'كنافة'),
            price: 20000,
            motif: 'sweets',
            calories: 700,
            description: t('Warm kunafa with cheese.', 'كنافة ساخنة بالجبن.'),
          },
          {
            id: 'prod-baklava',
            name: t('Baklava box', 'علبة بقلاوة'),
            price: 45000,
            motif: 'sweets',
            description: t('Half a kilo of mixed baklava.', 'نصف كيلو بقلاوة مشكلة.'),
          },
        ],
      },
      {
        id: 'menu-cakes',
        name: t('Cakes', 'كاتو'),
        items: [
          {
            id: 'prod-chocolate-cake',
            name: t('Chocolate cake', 'كاتو شوكولا'),
            price: 60000,
            motif: 'cake',
            description: t('Serves eight.', 'تكفي ثمانية أشخاص.'),
          },
        ],
      },
    ],
  );
  // The only shop in the supermarket category; without it that category would be empty.
  branch(
    'branch-fresh-market',
    t('Fresh Market', 'السوق الطازج'),
    t(
      'Vegetables, fruit and dairy delivered the same day.',
      'خضار وفواكه وألبان توصل في اليوم نفسه.',
    ),
    'cat-market',
    seedIds.malki,
    'basket',
    '#27AE60',
    { leables: [labels.fresh, labels.fast], times: [['08:00:00', '21:00:00']], ageDays: 60 },
    [
      {
        id: 'menu-vegetables',
        name: t('Vegetables', 'خضار'),
        items: [
          {
            id: 'prod-tomatoes',
            name: t('Tomatoes 1 kg', 'بندورة 1 كغ'),
            price: 6000,
            motif: 'basket',
            description: t('Local tomatoes.', 'بندورة بلدية.'),
          },
          {
            id: 'prod-cucumbers',
            name: t('Cucumbers 1 kg', 'خيار 1 كغ'),
            price: 5000,
            motif: 'basket',
            description: t('Crunchy cucumbers.', 'خيار مقرمش.'),
          },
        ],
      },
      {
        id: 'menu-dairy',
        name: t('Dairy', 'ألبان'),
        items: [
          {
            id: 'prod-labneh',
            name: t('Labneh', 'لبنة'),
            price: 9000,
            motif: 'basket',
            description: t('Half a kilo.', 'نصف كيلو.'),
          },
        ],
      },
    ],
  );
  // The only shop seeded as offline, and the only one in the café category. It covers the case of
  // a shop that is listed with a full menu while isOnline is false.
  branch(
    seedIds.cafeBranch,
    t('Morning Cup', 'فنجان الصباح'),
    t('Coffee roasted in the shop.', 'قهوة محمصة في المحل.'),
    'cat-cafes',
    seedIds.babTouma,
    'cup',
    '#6E2C00',
    { isOnline: false, leables: [labels.late], times: [['07:00:00', '13:00:00']], ageDays: 5 },
    [
      {
        id: 'menu-coffee',
        name: t('Coffee', 'قهوة'),
        items: [
          {
            id: 'prod-latte',
            name: t('Latte', 'لاتيه'),
            price: 9000,
            motif: 'cup',
            description: t('Double shot with steamed milk.', 'جرعتا إسبريسو مع حليب.'),
            extras: [['extra-oat-milk', t('Oat milk', 'حليب شوفان'), 2000]],
          },
          {
            id: 'prod-espresso',
            name: t('Espresso', 'إسبريسو'),
            price: 6000,
            motif: 'cup',
            description: t('Single shot.', 'جرعة واحدة.'),
          },
        ],
      },
    ],
  );
  // The first of two shops in Aleppo, the second customer's city. It has one review, so a shop
  // outside Damascus has a rating to show as well.
  branch(
    seedIds.grillBranch,
    t('Aleppo Grill', 'مشاوي حلب'),
    t('Charcoal grills the Aleppo way.', 'مشاوي على الفحم على الطريقة الحلبية.'),
    'cat-restaurants',
    seedIds.aziziyeh,
    'grill',
    '#2C3E50',
    { leables: [labels.family, labels.offers], times: [['12:00:00', '23:00:00']], ageDays: 20 },
    [
      {
        id: 'menu-grills',
        name: t('Grills', 'مشاوي'),
        items: [
          {
            id: 'prod-kebab',
            name: t('Aleppo kebab', 'كباب حلبي'),
            price: 35000,
            motif: 'grill',
            calories: 900,
            description: t('With grilled tomatoes and bread.', 'مع بندورة مشوية وخبز.'),
          },
          {
            id: 'prod-tawook',
            name: t('Shish tawook', 'شيش طاووق'),
            price: 30000,
            motif: 'grill',
            calories: 700,
            description: t('Marinated chicken skewers.', 'أسياخ دجاج متبلة.'),
          },
        ],
      },
    ],
  );
  // Its area id is written out because seedIds has no entry for it. The text must match the id in
  // the city list above, which nothing checks.
  branch(
    'branch-pistachio-sweets',
    t('Pistachio Sweets', 'حلويات الفستق'),
    t('Sweets filled with Aleppo pistachio.', 'حلويات محشوة بالفستق الحلبي.'),
    'cat-sweets',
    'area-shahba',
    'sweets',
    '#1E8449',
    { leables: [labels.fresh], times: [['09:00:00', '21:00:00']], ageDays: 7 },
    [
      {
        id: 'menu-pistachio',
        name: t('Pistachio', 'بالفستق'),
        items: [
          {
            id: 'prod-mamoul',
            name: t('Maamoul', 'معمول'),
            price: 25000,
            motif: 'sweets',
            description: t('A box of twelve.', 'علبة من اثنتي عشرة قطعة.'),
          },
        ],
      },
    ],
  );
  // The only shop in Homs and the oldest in the seed, at 90 days. Its area id is written out too.
  branch(
    'branch-falafel-corner',
    t('Falafel Corner', 'زاوية الفلافل'),
    t('Falafel and hummus every morning.', 'فلافل وحمص كل صباح.'),
    'cat-restaurants',
    'area-inshaat',
    'falafel',
    '#D4AC0D',
    { leables: [labels.vegan, labels.fast], times: [['06:00:00', '14:00:00']], ageDays: 90 },
    [
      {
        id: 'menu-falafel',
        name: t('Falafel', 'فلافل'),
        items: [
          {
            id: 'prod-falafel-sandwich',
            name: t('Falafel sandwich', 'سندويشة فلافل'),
            price: 6000,
            motif: 'falafel',
            description: t('With tahini and vegetables.', 'مع طحينة وخضار.'),
          },
          {
            id: 'prod-hummus',
            name: t('Hummus plate', 'صحن حمص'),
            price: 9000,
            motif: 'salad',
            description: t('With olive oil.', 'مع زيت الزيتون.'),
          },
        ],
      },
    ],
  );

  // Two ads lead to a shop by branchId; the invitation has null because it belongs to none. The
  // pictures ask for 800 by 420 in place of the default 400 by 300, so the arguments before the
  // size, the label included, have to be given.
  const ads: Advertisement[] = [
    {
      id: 'ad-burger-week',
      name: t('Burger week', 'أسبوع البرغر'),
      description: t(
        '20% off every burger at Burger Corner this week.',
        'خصم 20% على كل أنواع البرغر في ركن البرغر هذا الأسبوع.',
      ),
      imageUrl: picture(
        'images/ads/burger-week.svg',
        'megaphone',
        '#E67E22',
        'Burger week',
        800,
        420,
      ),
      branchId: seedIds.burgerBranch,
    },
    {
      id: 'ad-sweets',
      name: t('Sweet evenings', 'أمسيات حلوة'),
      description: t(
        'Free delivery on sweets after 6 pm.',
        'توصيل مجاني للحلويات بعد السادسة مساءً.',
      ),
      imageUrl: picture(
        'images/ads/sweet-evenings.svg',
        'cake',
        '#AF7AC5',
        'Sweet evenings',
        800,
        420,
      ),
      branchId: seedIds.sweetsBranch,
    },
    {
      id: 'ad-invite',
      name: t('Invite friends', 'ادعُ أصدقاءك'),
      description: t(
        'Invite five friends and get a discount code.',
        'ادعُ خمسة أصدقاء واحصل على كود حسم.',
      ),
      imageUrl: picture(
        'images/ads/invite-friends.svg',
        'avatar',
        '#2E86C1',
        'Invite friends',
        800,
        420,
      ),
      branchId: null,
    },
  ];

  // One offer for each rule a code can follow: percent, fixed amount, free delivery, required
  // products, a single shop, used up, and owned by someone else. A null owner opens an offer to
  // everyone. The first customer is therefore listed five of the six, USEDUP included with its 1
  // use of 1, while OTHER50 is listed only for the third customer.
  const offers: Offer[] = [
    {
      id: 'offer-welcome',
      code: 'WELCOME10',
      name: t('10% welcome discount', 'حسم ترحيبي 10%'),
      ownerId: seedIds.knownCustomer,
      kind: { type: 'percent', value: 10 },
      limit: 5,
      used: 0,
      requiredProductIds: [],
      sameBranchOnly: false,
    },
    {
      id: 'offer-free-delivery',
      code: 'FREEDEL',
      name: t('Free delivery', 'توصيل مجاني'),
      ownerId: null,
      kind: { type: 'freeDelivery' },
      limit: 1000,
      used: 0,
      requiredProductIds: [],
      sameBranchOnly: false,
    },
    {
      id: 'offer-pizza-combo',
      code: 'PIZZACOMBO',
      name: t('Margherita and fattoush combo', 'عرض مارغريتا مع فتوش'),
      ownerId: null,
      kind: { type: 'amount', value: 5000 },
      limit: 1000,
      used: 0,
      requiredProductIds: ['prod-margherita', 'prod-fattoush'],
      sameBranchOnly: false,
    },
    {
      id: 'offer-one-shop',
      code: 'ONESHOP',
      name: t('20% off from one shop', 'حسم 20% عند الطلب من متجر واحد'),
      ownerId: null,
      kind: { type: 'percent', value: 20 },
      limit: 1000,
      used: 0,
      requiredProductIds: [],
      sameBranchOnly: true,
    },
    {
      id: 'offer-used-up',
      code: 'USEDUP',
      name: t('Birthday gift (used)', 'هدية عيد الميلاد (مستخدمة)'),
      ownerId: seedIds.knownCustomer,
      kind: { type: 'percent', value: 50 },
      limit: 1,
      used: 1,
      requiredProductIds: [],
      sameBranchOnly: false,
    },
    {
      id: 'offer-other',
      code: 'OTHER50',
      name: t('Personal discount', 'حسم شخصي'),
      ownerId: seedIds.thirdCustomer,
      kind: { type: 'percent', value: 50 },
      limit: 1,
      used: 0,
      requiredProductIds: [],
      sameBranchOnly: false,
    },
  ];

  // find() may return undefined by its type, so the check narrows it for the orders below. If the
  // home address were renamed or removed, seeding would stop here with a clear message instead of
  // producing orders without an address.
  const home = addresses.find((address) => address.id === seedIds.homeAddress);
  if (!home) throw new Error('the seed has no home address');
  // Builds a cart line without a price, so the order view falls back to the catalogue price. A
  // line that was charged differently adds its own price, as order-1004 does.
  const line = (
    productId: string,
    quantity: number,
    extraIds: string[] = [],
    note = '',
  ): OrderBranch['lines'][number] => ({
    productId,
    quantity,
    note,
    extraIds,
  });
  // Counts the seeded orders; the value left at the end also decides the next number for new
  // orders.
  let orderNumber = 1000;
  const orders: Order[] = [];
  // Adds one order of the first customer from its age and its stages. Common values are filled in,
  // and whatever extra holds replaces them, because it is spread last.
  const order = (
    id: string,
    createdMinutesAgo: number,
    statuses: string[],
    branchesOfOrder: OrderBranch[],
    extra: Partial<Order> = {},
  ): void => {
    // Raised before use, so the first order gets 1001. The ids written in the calls follow the
    // same count only by their position: an order inserted in the middle would shift the numbers
    // after it away from their ids, and away from the numbers quoted in the complaint and the
    // notifications. New ones belong at the end.
    orderNumber += 1;
    const created = -createdMinutesAgo;
    // Stages are set 12 minutes apart, starting with the creation time. For order-1001, created
    // 2880 minutes ago, they fall at -2880, -2868, -2856 and -2844.
    const progress = statuses.map((status, i) => ({ dateTime: minutes(created + i * 12), status }));
    // With no stage written yet, an order is pending.
    const last = statuses[statuses.length - 1] ?? OrderStatus.pending;
    // The address is the seeded home object itself, shared by these orders, where Order/Add stores
    // a copy. The expected arrival is 45 minutes after creation unless extra says otherwise. The
    // invoice starts with zeros, and only order-1004 brings its own.
    orders.push({
      id,
      number: orderNumber,
      customerId: seedIds.knownCustomer,
      address: home,
      note: null,
      code: null,
      priorDate: null,
      dateCreated: minutes(created),
      expectReceiveCustomerDate: minutes(created + 45),
      status: last,
      cancelReason: null,
      progress,
      branches: branchesOfOrder,
      invoice: {
        itemsCount: 0,
        orderCartsCount: 0,
        coast: 0,
        tax: 0,
        discount: 0,
        deliveryCoast: 0,
        total: 0,
      },
      driverEvaluated: false,
      evaluatedBranchIds: [],
      ...extra,
    });
  };
  // Short names for the status words, so the stage lists below read as a timeline.
  const { pending, processing, onWay, delivered, cancelled, rolledBack } = OrderStatus;
  // This cart and the two after it are used by several orders, which then hold the same object. It
  // covers a line with an extra, a note and a quantity of 2 beside a plain one.
  const burgerMeal: OrderBranch = {
    branchId: seedIds.burgerBranch,
    lines: [line('prod-classic-burger', 2, ['extra-cheese'], 'بدون بصل'), line('prod-fries', 1)],
  };
  const sweetsBox: OrderBranch = {
    branchId: seedIds.sweetsBranch,
    lines: [line('prod-kunafa', 1)],
  };
  const pizza: OrderBranch = {
    branchId: seedIds.pizzaBranch,
    lines: [line('prod-margherita', 1, ['extra-olives'])],
  };
  // Delivered with nothing rated yet: the driver and both shops are still open, so it can be rated
  // in full. It also carries a note from the customer.
  order(
    'order-1001',
    2 * 24 * 60,
    [pending, processing, onWay, delivered],
    [burgerMeal, sweetsBox],
    {
      note: 'الرجاء عدم قرع الجرس بقوة',
    },
  );
  // Delivered with the driver and its only shop already rated, so canEvaluate is false even though
  // the order is complete.
  order('order-1002', 5 * 24 * 60, [pending, processing, onWay, delivered], [pizza], {
    driverEvaluated: true,
    evaluatedBranchIds: [seedIds.pizzaBranch],
  });
  // The service repeats a stage word when a stage is re-confirmed.
  order('order-1003', 30, [pending, processing, processing, onWay], [burgerMeal], {
    expectReceiveCustomerDate: minutes(12),
    status: onWay,
  });
  // Charged at the day's offer price, with the tax and the total the service
  // writes with fractions.
  order(
    'order-1004',
    10,
    [pending, processing],
    [
      {
        branchId: seedIds.pizzaBranch,
        lines: [{ ...line('prod-margherita', 1, ['extra-olives']), price: 22250.5 }],
      },
    ],
    {
      expectReceiveCustomerDate: minutes(40),
      invoice: {
        itemsCount: 1,
        orderCartsCount: 1,
        coast: 24250.5,
        tax: 1212.53,
        discount: 0,
        deliveryCoast: 3500,
        total: 28963.03,
      },
    },
  );
  // A fresh order with one stage and no chosen time, so it can be canceled. Its expected arrival
  // is counted from now and not from its creation two minutes ago.
  order('order-1005', 2, [pending], [sweetsBox], { expectReceiveCustomerDate: minutes(45) });
  // Already canceled, with a reason. The status comes from the last stage in the list, so it needs
  // no override.
  order('order-1006', 3 * 24 * 60, [pending, cancelled], [pizza], {
    cancelReason: 'السعر مبالغ فيه',
  });
  // Ends in rolledBack. It is finished but not delivered, so the rating routes refuse it. The
  // first complaint below is about this order.
  order('order-1007', 4 * 24 * 60, [pending, processing, onWay, rolledBack], [burgerMeal]);
  // A pre-order due in 1440 + 180 = 1620 minutes, or 27 hours, far enough ahead for the hour rule
  // to let it be canceled. Its code matches an offer, so the order view also shows the offer's
  // name.
  order('order-1008', 60, [pending], [burgerMeal], {
    priorDate: minutes(24 * 60 + 180),
    expectReceiveCustomerDate: minutes(24 * 60 + 180),
    code: 'FREEDEL',
  });
  // A pre-order due in three hours, but already processing. The time would allow canceling it, yet
  // the second stage makes the request fail with an error.
  order('order-1009', 120, [pending, processing], [sweetsBox], {
    priorDate: minutes(180),
    expectReceiveCustomerDate: minutes(180),
  });
  // Driver and burger shop are rated, the pizza shop is not. It can still be rated, and the list
  // of what is left holds just that one branch.
  order('order-1010', 24 * 60, [pending, processing, onWay, delivered], [burgerMeal, pizza], {
    driverEvaluated: true,
    evaluatedBranchIds: [seedIds.burgerBranch],
  });
  // Just received: the service has written no stage yet.
  order('order-1011', 1, [], [sweetsBox], { status: pending });
  // A pre-order due within the hour: its cancellation is refused.
  order('order-1012', 90, [pending], [sweetsBox], {
    priorDate: minutes(40),
    expectReceiveCustomerDate: minutes(40),
  });

  // Builds a review by its age in days. The avatar argument is an index from 0, so 3 means
  // avatar-4.svg, and an index outside the list gives null. A photo is registered only when asked
  // for, under the review's id. The order id is null because these reviews belong to none of the
  // seeded orders.
  const review = (
    id: string,
    branchId: string,
    customerName: string,
    avatar: number,
    value: number,
    note: string | null,
    daysAgo: number,
    withPhoto = false,
  ): Evaluation => ({
    id,
    branchId,
    orderId: null,
    customerName,
    customerImageUrl: avatars[avatar] ?? null,
    value,
    note,
    imageUrl: withPhoto ? picture(`images/reviews/${id}.svg`, 'photo', '#5D6D7E') : null,
    dateCreated: minutes(-daysAgo * 24 * 60),
  });
  // Four of the seven belong to the burger shop, which gives one long list, while some shops have
  // none. Between them they cover whole and half values, a missing note, a note of several lines
  // and reviews with a photo. They are not sorted by date; the route that reads them does that.
  const evaluations: Evaluation[] = [
    review(
      'review-1',
      seedIds.burgerBranch,
      'سامر العلي',
      3,
      4.5,
      'البرغر طازج والتوصيل سريع، أنصح به.',
      2,
      true,
    ),
    review('review-2', seedIds.burgerBranch, 'نور', 0, 3, null, 4),
    review(
      'review-3',
      seedIds.burgerBranch,
      'هادي',
      2,
      5,
      'أفضل برغر جربته في دمشق.\nالخبز طري واللحم مشوي تماماً كما طلبت.\nالبطاطا كانت مقرمشة وساخنة.\nالتغليف ممتاز ولم يتسرب شيء.\nالسائق كان لطيفاً ووصل قبل الوقت المتوقع.\nالأسعار مناسبة مقارنة بالكمية.\nسأطلب مرة أخرى بالتأكيد.',
      6,
    ),
    review('review-4', seedIds.pizzaBranch, 'رامي حداد', 1, 4, 'العجينة رقيقة ولذيذة.', 5),
    review('review-5', seedIds.sweetsBranch, 'لينا', 4, 2.5, 'الكنافة وصلت باردة.', 9, true),
    review('review-6', seedIds.grillBranch, 'أحمد', 5, 5, 'مشاوي ممتازة.', 3),
    // An old review whose author left: the service sends neither name nor picture.
    {
      ...review('review-7', seedIds.burgerBranch, '', 0, 3.5, 'الطعم جيد لكن الكمية قليلة.', 20),
      customerName: null,
      customerImageUrl: null,
    },
  ];

  // One answered and one open complaint. The first can not be deleted because it has a reply, the
  // second can. The first is dated 90 minutes after order-1007 was created, four days back, which
  // fits the order number in its text.
  const complaints: Complaint[] = [
    {
      id: 'complaint-1',
      customerId: seedIds.knownCustomer,
      title: 'تأخر الطلب',
      content: 'وصل الطلب رقم 1007 متأخراً ساعة كاملة.',
      imageUrl: picture('images/complaints/complaint-1.svg', 'photo', '#AAB7B8'),
      reply: t(
        'We are sorry, the driver has been notified and a discount code was added.',
        'نعتذر منك، تم تنبيه السائق وإضافة كود حسم لحسابك.',
      ),
      dateCreated: minutes(-4 * 24 * 60 + 90),
    },
    {
      id: 'complaint-2',
      customerId: seedIds.knownCustomer,
      title: 'اقتراح',
      content: 'أقترح إضافة الدفع الإلكتروني.',
      imageUrl: null,
      reply: null,
      dateCreated: minutes(-24 * 60),
    },
  ];

  // Takes the age as a positive number of minutes and turns the sign itself: 360 means six hours
  // ago. The receiver is fixed to the first customer.
  const note = (id: string, title: Text, body: Text, minutesAgo: number): CustomerNotification => ({
    id,
    customerId: seedIds.knownCustomer,
    title,
    body,
    dateCreated: minutes(-minutesAgo),
  });
  // Written out of time order on purpose of no reader: the route sorts them by date. By age they
  // run note-3, note-2, note-1, note-4, note-5, so with the seeded count of 2 the unread ones are
  // note-3 and note-2. The order numbers in the texts must match the numbering above.
  const notifications: CustomerNotification[] = [
    note(
      'note-1',
      t('Order delivered', 'تم توصيله'),
      t('Your order #1001 has been delivered.', 'طلبك رقم 1001 تم توصيله. نتمنى لك وجبة شهية!'),
      2 * 24 * 60 - 50,
    ),
    note(
      'note-2',
      t('Weekly offer', 'عرض الأسبوع'),
      t('20% off every burger this week.', 'خصم 20% على كل أنواع البرغر هذا الأسبوع.'),
      6 * 60,
    ),
    note(
      'note-3',
      t('Order on its way', 'طلبك في الطريق'),
      t('The driver is on the way with order #1003.', 'السائق في الطريق إليك مع الطلب رقم 1003.'),
      6,
    ),
    note(
      'note-4',
      t('Complaint answered', 'تم الرد على شكواك'),
      t(
        'We replied to your complaint about order #1007.',
        'تم الرد على شكواك بخصوص الطلب رقم 1007.',
      ),
      3 * 24 * 60,
    ),
    note(
      'note-5',
      t('Welcome', 'أهلاً بك'),
      t('Welcome to Zembra!', 'أهلاً بك في Zembra!'),
      30 * 24 * 60,
    ),
  ];

  // What link holds depends on type: a web address, a bare number, an account name or a mail
  // address, so a reader can not treat each one as an address to open. PhoneNumber appears twice,
  // which means type can not serve as a key.
  const supportLinks: SupportLink[] = [
    { type: 'Facebook', link: 'https://facebook.example/zembra' },
    { type: 'Instagram', link: 'https://instagram.example/zembra' },
    { type: 'WhatsApp', link: '963933000111' },
    { type: 'PhoneNumber', link: '0112223344' },
    { type: 'Telegram', link: 'zembra_support' },
    { type: 'Website', link: 'https://zembra.example' },
    { type: 'Email', link: 'support@zembra.example' },
    { type: 'PhoneNumber', link: '0933000111' },
    { type: 'Twitter', link: 'https://twitter.example/zembra' },
    { type: 'Linkedin', link: 'https://linkedin.example/company/zembra' },
    { type: 'Other', link: 'https://zembra.example/help' },
  ];

  // Only the first customer has entries in unread, favourites and invites. The others are missing
  // from these maps, which is why the notification code reads the count with a fallback of 0. The
  // last order took 1012, so nextOrderNumber starts at 1013.
  return {
    cities,
    customers,
    addresses,
    shopCategories,
    branches,
    products,
    ads,
    offers,
    orders,
    evaluations,
    driverEvaluations: [],
    complaints,
    notifications,
    unread: new Map([[seedIds.knownCustomer, 2]]),
    supportLinks,
    favourites: new Map([
      [
        seedIds.knownCustomer,
        {
          products: new Set(['prod-margherita', 'prod-kunafa']),
          branches: new Set([seedIds.burgerBranch]),
        },
      ],
    ]),
    invites: new Map([[seedIds.knownCustomer, new Set(['0999000001'])]]),
    pictures,
    uploads: new Map(),
    nextOrderNumber: orderNumber + 1,
  };
}
