// In-memory state of the mock back end, rebuilt from the same seed by resetDb().
// The seed is deterministic: dates are relative to the moment of the reset, everything else is fixed.

export const PASSWORD = 'secret123'
// Every one-time code is accepted when it is one of these. The app's code boxes hold four digits,
// so "1234" is the one to type there; "123456" is accepted as well for tests that send it directly.
export const OTP_CODES: readonly string[] = ['1234', '123456']
export const ALL_CITIES = 'الكل'

export type RoleName = 'customer' | 'company_user'
export const ROLE_IDS: Record<RoleName, number> = { customer: 2, company_user: 3 }

export interface MockUser {
  id: number
  name: string
  username: string
  password: string
  city: string
  phone: string
  location: string | null
  email: string | null
  phoneVerifiedAt: string | null
  roles: RoleName[]
  referralCode: string
  /** The company a merchant account is linked to. */
  companyId: number | null
  deviceUuid: string | null
  createdAt: string
}

export interface MockCard {
  id: number
  userId: number
  barcode: string
  startsAt: string | null
  expiresAt: string | null
  isActive: boolean
}

export interface CardPlan {
  id: number
  name: string
  price: number
  durationMonths: number
}

/** A picture served by the mock under /mock-files/; an empty path is a record without a picture. */
export interface MockMedia {
  id: number
  path: string
  mimeType: string
  size: number
}

export interface MockCategory {
  id: number
  name: string
  image: MockMedia
}

export interface MockAddress {
  id: number
  city: string
  street: string
  building: string | null
  label: string | null
  phone: string
  isPrimary: boolean
  lat: string | null
  lng: string | null
}

export interface MockCompany {
  id: number
  name: string
  slug: string
  description: string
  instagram: string | null
  facebook: string | null
  whatsapp: string | null
  weight: number
  logo: MockMedia
  gallery: MockMedia[]
  categoryIds: number[]
  addresses: MockAddress[]
}

export type DiscountType = 'percentage' | 'fixed'

export interface MockOffer {
  id: number
  companyId: number
  cardId: number
  title: string
  description: string
  discountType: DiscountType
  discountValue: string
  validFrom: string
  validUntil: string
  perUserUsageLimit: number | null
  weight: number
  /** The top-offers list sends this offer without its company, as the back end sometimes does. */
  companyWithheld?: boolean
}

export interface MockRating {
  id: number
  companyId: number
  userId: number
  rating: number
  comment: string | null
  createdAt: string
  updatedAt: string
}

export type ReferralStatus = 'approved' | 'pending' | 'paid' | 'rejected' | 'cancelled'

export interface MockReferral {
  id: number
  referrerId: number
  referredUserId: number
  status: ReferralStatus
  amount: number
  approvedAt: string | null
  createdAt: string
}

export interface MockOfferUsage {
  id: number
  userId: number
  companyId: number
  offerId: number
  addressId: number
  clientTxnId: string
  /** The staff account that recorded it at the counter; null for the seeded customer history. */
  redeemedByUserId?: number | null
  fullPrice: number
  discountAmount: number
  finalPrice: number
  usedAt: string
}

export interface MockPromo {
  id: number
  type: 'banner' | 'popup'
  status: 'active' | 'inactive'
  actionType: string
  actionUrl: string | null
  media: MockMedia
  startAt: string | null
  endAt: string | null
}

export interface LegalSection {
  number: number
  title: string
  content: string[]
}

export interface LegalDocument {
  title: string
  intro: string
  sections: LegalSection[]
  outro: string
}

/** What a pending one-time code was sent for. */
export type CodePurpose = 'verify' | 'login' | 'recover'

export interface MockNotification {
  id: string
  userId: number
  title: string
  body: string
  data: Record<string, unknown>
  readAt: string | null
  createdAt: string
}

export interface MockDeviceToken {
  userId: number
  token: string
  platform: string
}

export interface MockDb {
  cities: string[]
  users: MockUser[]
  /** Bearer token → user id. */
  tokens: Map<string, number>
  /** Phone number → the purpose of the code last sent to it. */
  pendingCodes: Map<string, CodePurpose>
  cards: MockCard[]
  cardPlans: CardPlan[]
  categories: MockCategory[]
  companies: MockCompany[]
  offers: MockOffer[]
  ratings: MockRating[]
  /** User id → ids of the favourite companies. */
  favorites: Map<number, Set<number>>
  referrals: MockReferral[]
  offerUsages: MockOfferUsage[]
  promos: MockPromo[]
  notifications: MockNotification[]
  deviceTokens: MockDeviceToken[]
  terms: LegalDocument
  privacyPolicy: LegalDocument
  /** Next id for records created at run time (one counter for every kind). */
  nextId: number
}

const DAY_MS = 24 * 60 * 60 * 1000

/** Small deterministic generator, so that a reset always gives the same data. */
function randomSource(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function pick<T>(items: readonly T[], index: number): T {
  const item = items[index % items.length]
  if (item === undefined) throw new Error('pick from an empty list')
  return item
}

const CITIES = ['دمشق', 'ريف دمشق', 'حلب', 'حمص', 'حماة', 'اللاذقية', 'طرطوس']

const STREETS: Record<string, string[]> = {
  دمشق: ['شارع الحمراء', 'شارع بغداد', 'أبو رمانة', 'المزة - الشارع العام', 'شارع الثورة'],
  'ريف دمشق': ['جرمانا - ساحة السيوف', 'صحنايا - الشارع الرئيسي', 'قدسيا - المركز'],
  حلب: ['شارع بارون', 'الفرقان', 'العزيزية', 'الجميلية'],
  حمص: ['شارع الدبلان', 'الإنشاءات', 'الحمراء'],
  حماة: ['ساحة العاصي', 'شارع القوتلي', 'حي البعث'],
  اللاذقية: ['الكورنيش الجنوبي', 'شارع الأمريكان', 'المشروع العاشر'],
  طرطوس: ['الكورنيش البحري', 'شارع الثورة', 'المينا'],
}

const CATEGORY_NAMES = [
  'مطاعم',
  'مقاهي',
  'صحة وجمال',
  'ألبسة وأحذية',
  'إلكترونيات',
  'فنادق وسياحة',
  'تعليم ودورات',
  'رياضة ولياقة',
]

interface CompanySeed {
  name: string
  slug: string
  categories: number[]
  cities: string[]
  description: string
}

// Order is the display order (by weight); ids follow it.
const COMPANY_SEEDS: CompanySeed[] = [
  {
    name: 'مطعم بيت جدي',
    slug: 'beit-jeddi',
    categories: [1],
    cities: ['دمشق', 'ريف دمشق'],
    description: 'أطباق شامية أصيلة بوصفات البيت في أجواء عائلية دافئة.',
  },
  {
    name: 'كافيه روما',
    slug: 'cafe-roma',
    categories: [2],
    cities: ['دمشق'],
    description: 'قهوة مختصة وحلويات إيطالية طازجة كل يوم.',
  },
  {
    name: 'تكنو سنتر',
    slug: 'techno-center',
    categories: [5],
    cities: ['دمشق', 'حلب'],
    description: 'أجهزة ذكية وحواسيب وإكسسوارات مع صيانة مضمونة.',
  },
  {
    name: 'صالون لمسة',
    slug: 'lamsa-salon',
    categories: [3],
    cities: ['دمشق'],
    description: 'عناية بالشعر والبشرة بأيدي خبيرات محترفات.',
  },
  {
    name: 'فندق قصر الشام',
    slug: 'sham-palace',
    categories: [6],
    cities: ['دمشق'],
    description: 'إقامة فاخرة في قلب العاصمة مع إطلالة على قاسيون.',
  },
  {
    name: 'مطعم حلب الشهباء',
    slug: 'halab-al-shahba',
    categories: [1],
    cities: ['حلب'],
    description: 'كباب حلبي ومحاشي ومقبلات على أصولها.',
  },
  {
    name: 'أزياء الياسمين',
    slug: 'yasmin-fashion',
    categories: [4],
    cities: ['دمشق', 'حمص'],
    description: 'أحدث صيحات الموضة النسائية بأسعار مناسبة.',
  },
  {
    name: 'نادي القمة الرياضي',
    slug: 'al-qimma-gym',
    categories: [8],
    cities: ['دمشق'],
    description: 'صالة حديد ولياقة وتدريب شخصي للجميع.',
  },
  {
    name: 'معهد المستقبل للغات',
    slug: 'future-languages',
    categories: [7],
    cities: ['دمشق', 'اللاذقية'],
    description: 'دورات لغات لكل الأعمار بشهادات معتمدة.',
  },
  {
    name: 'مقهى النوفرة',
    slug: 'al-nawfara',
    categories: [2],
    cities: ['دمشق'],
    description: 'مقهى تراثي في دمشق القديمة منذ عشرات السنين.',
  },
  {
    name: 'عالم الموبايل',
    slug: 'mobile-world',
    categories: [5],
    cities: ['حلب'],
    description: 'موبايلات جديدة ومستعملة مع كفالة حقيقية.',
  },
  {
    name: 'مطعم البحر الأزرق',
    slug: 'blue-sea',
    categories: [1],
    cities: ['اللاذقية'],
    description: 'أسماك طازجة ومأكولات بحرية على الكورنيش.',
  },
  {
    name: 'مول المدينة',
    slug: 'city-mall',
    categories: [4, 5],
    cities: ['دمشق', 'ريف دمشق'],
    description: 'كل ما تحتاجه من ألبسة وإلكترونيات تحت سقف واحد.',
  },
  {
    name: 'عيادات ابتسامة لطب الأسنان',
    slug: 'ibtisama-dental',
    categories: [3],
    cities: ['دمشق'],
    description: 'تقويم وتبييض وزراعة أسنان بأحدث التقنيات.',
  },
  {
    name: 'فندق الشاطئ الذهبي',
    slug: 'golden-beach',
    categories: [6],
    cities: ['اللاذقية'],
    description: 'منتجع بحري مع مسابح وأنشطة عائلية.',
  },
  {
    name: 'Smart Zone',
    slug: 'smart-zone',
    categories: [5],
    cities: ['دمشق', 'حمص'],
    description: 'إكسسوارات وأجهزة منزلية ذكية.',
  },
  {
    name: 'مشاوي أبو خليل',
    slug: 'abu-khalil-grill',
    categories: [1],
    cities: ['حمص'],
    description: 'مشاوي على الفحم وسندويش حمصي شهير.',
  },
  {
    name: 'مقهى القلعة',
    slug: 'citadel-cafe',
    categories: [2],
    cities: ['حلب'],
    description: 'جلسات هادئة مقابل قلعة حلب.',
  },
  {
    name: 'مركز نضارة للتجميل',
    slug: 'nadara',
    categories: [3],
    cities: ['حلب'],
    description: 'جلسات ليزر وعناية متكاملة بالبشرة.',
  },
  {
    name: 'متجر الأناقة',
    slug: 'elegance-store',
    categories: [4],
    cities: ['حلب'],
    description: 'ألبسة رجالية رسمية وكاجوال.',
  },
  {
    name: 'أكاديمية الإبداع',
    slug: 'ibdaa-academy',
    categories: [7],
    cities: ['حلب'],
    description: 'دورات برمجة وتصميم وتطوير مهارات.',
  },
  {
    name: 'صالة الأبطال',
    slug: 'champions-gym',
    categories: [8],
    cities: ['حلب'],
    description: 'تدريب ملاكمة وفنون قتالية ولياقة.',
  },
  {
    name: 'فندق برج حلب',
    slug: 'aleppo-tower',
    categories: [6],
    cities: ['حلب'],
    description: 'غرف حديثة وقاعات مؤتمرات في وسط المدينة.',
  },
  {
    name: 'صيدلية الشفاء',
    slug: 'al-shifa-pharmacy',
    categories: [3],
    cities: ['حمص'],
    description: 'أدوية ومستحضرات تجميل ومتممات غذائية.',
  },
  {
    name: 'الكترونيات النور',
    slug: 'al-nour-electronics',
    categories: [5],
    cities: ['حمص'],
    description: 'أدوات كهربائية وشاشات وأنظمة طاقة شمسية.',
  },
  {
    name: 'كافيه ليالي',
    slug: 'layali-cafe',
    categories: [2],
    cities: ['حمص'],
    description: 'أراكيل ومشروبات ساخنة وباردة حتى منتصف الليل.',
  },
  {
    name: 'منتجع وادي النضارة',
    slug: 'wadi-nadara-resort',
    categories: [6],
    cities: ['حمص'],
    description: 'طبيعة خضراء وشاليهات للعائلات.',
  },
  {
    name: 'English Home',
    slug: 'english-home',
    categories: [7],
    cities: ['حمص'],
    description: 'محادثة إنكليزية مع مدرسين متمرسين.',
  },
  {
    name: 'مجمع الربيع التجاري',
    slug: 'rabee-complex',
    categories: [1, 4],
    cities: ['حمص', 'حماة'],
    description: 'مطاعم ومحلات ألبسة في مجمع واحد.',
  },
  {
    name: 'بيتزا روما',
    slug: 'pizza-roma',
    categories: [1],
    cities: ['حماة'],
    description: 'بيتزا على الحطب ومعجنات طازجة.',
  },
  {
    name: 'أحذية الخطوة',
    slug: 'al-khatwa-shoes',
    categories: [4],
    cities: ['حماة'],
    description: 'أحذية جلدية محلية الصنع بجودة عالية.',
  },
  {
    name: 'مركز المعرفة للتدريب',
    slug: 'knowledge-center',
    categories: [7],
    cities: ['حماة'],
    description: 'دورات محاسبة وإدارة ولغات.',
  },
  {
    name: 'Power Gym',
    slug: 'power-gym',
    categories: [8],
    cities: ['حماة'],
    description: 'أجهزة حديثة وبرامج تخسيس.',
  },
  {
    name: 'مقهى الكورنيش',
    slug: 'corniche-cafe',
    categories: [2],
    cities: ['اللاذقية'],
    description: 'إطلالة بحرية ومشروبات منعشة.',
  },
  {
    name: 'مركز الياسمين للعناية',
    slug: 'yasmin-care',
    categories: [3],
    cities: ['اللاذقية'],
    description: 'مساج وسبا وعناية بالأظافر.',
  },
  {
    name: 'كمبيوتر بلس',
    slug: 'computer-plus',
    categories: [5],
    cities: ['اللاذقية'],
    description: 'حواسيب محمولة وقطع تجميع وصيانة.',
  },
  {
    name: 'نادي اللياقة الذهبية',
    slug: 'golden-fitness',
    categories: [8],
    cities: ['اللاذقية'],
    description: 'لياقة ويوغا وسباحة للسيدات والرجال.',
  },
  {
    name: 'مطعم الميناء',
    slug: 'al-mina',
    categories: [1],
    cities: ['طرطوس'],
    description: 'مأكولات بحرية ومشاوي على شاطئ طرطوس.',
  },
  {
    name: 'بوتيك ليلك',
    slug: 'lilac-boutique',
    categories: [4],
    cities: ['طرطوس'],
    description: 'فساتين سهرة وإكسسوارات.',
  },
  {
    name: 'فندق الصخرة',
    slug: 'al-sakhra-hotel',
    categories: [6],
    cities: ['طرطوس'],
    description: 'فندق هادئ قرب البحر بأسعار عائلية.',
  },
  {
    name: 'مطعم الشام القديمة',
    slug: 'al-sham-al-qadima',
    categories: [1],
    cities: ['دمشق'],
    description: 'بيت دمشقي عريق وفتة ومشاوي.',
  },
  {
    name: 'مكتبة نوبل',
    slug: 'nobel-library',
    categories: [7],
    cities: ['دمشق'],
    description: 'كتب وقرطاسية ومستلزمات مدرسية.',
  },
  {
    name: 'ملابس الأطفال السعيدة',
    slug: 'happy-kids',
    categories: [4],
    cities: ['ريف دمشق'],
    description: 'ألبسة أطفال مريحة وملونة.',
  },
  {
    name: 'مسبح الواحة',
    slug: 'oasis-pool',
    categories: [8],
    cities: ['ريف دمشق'],
    description: 'مسبح عائلي وتعليم سباحة للأطفال.',
  },
  {
    name: 'مطعم نارنج',
    slug: 'naranj',
    categories: [1],
    cities: ['دمشق'],
    description: 'مطبخ سوري بلمسة عصرية.',
  },
]

const OFFER_TEMPLATES: { title: string; description: string; type: DiscountType; value: string }[] = [
  {
    title: 'خصم على الفاتورة',
    description: 'يطبق على كامل الفاتورة عند إبراز البطاقة.',
    type: 'percentage',
    value: '15',
  },
  {
    title: 'خصم ثابت',
    description: 'خصم مباشر على أي فاتورة تتجاوز الحد الأدنى.',
    type: 'fixed',
    value: '5000',
  },
  { title: 'عرض نهاية الأسبوع', description: 'أيام الجمعة والسبت فقط.', type: 'percentage', value: '20' },
  { title: 'خصم الأعضاء', description: 'لحاملي البطاقة الفعالة فقط.', type: 'percentage', value: '10' },
  { title: 'هدية نقدية', description: 'خصم ثابت على الزيارة الأولى.', type: 'fixed', value: '10000' },
  { title: 'خصم خاص', description: 'لا يجمع مع عروض أخرى.', type: 'percentage', value: '12.5' },
  {
    title: 'خصم المشتريات الكبيرة',
    description: 'على الفواتير التي تتجاوز مئتي ألف ليرة.',
    type: 'fixed',
    value: '25000',
  },
  { title: 'عرض الافتتاح', description: 'لفترة محدودة.', type: 'percentage', value: '25' },
]

const FIRST_NAMES = ['محمد', 'علي', 'رنا', 'يوسف', 'هبة', 'عمر', 'نور', 'سامر', 'ديما', 'كريم', 'لمى', 'باسل']
const FAMILY_NAMES = [
  'الحسن',
  'الشامي',
  'الحلبي',
  'درويش',
  'عيسى',
  'النجار',
  'السيد',
  'قاسم',
  'منصور',
  'الخوري',
]

const RATING_COMMENTS: (string | null)[] = [
  'خدمة ممتازة والخصم طبق فوراً',
  'تجربة جيدة وسأعود مرة أخرى',
  null,
  'الأسعار مقبولة والموظفون لطفاء',
  'المكان مزدحم قليلاً لكن يستحق',
  null,
  'أنصح به بشدة',
  'لم يطبقوا الخصم من أول مرة',
]

const REFERRAL_STATUSES: ReferralStatus[] = [
  'approved',
  'pending',
  'paid',
  'rejected',
  'approved',
  'paid',
  'cancelled',
]

function legalDocuments(): { terms: LegalDocument; privacyPolicy: LegalDocument } {
  return {
    terms: {
      title: 'شروط الاستخدام',
      intro: 'باستخدامك تطبيق كافريلو فإنك توافق على الشروط التالية، يرجى قراءتها بعناية.',
      sections: [
        {
          number: 1,
          title: 'البطاقة',
          content: [
            'البطاقة شخصية ولا يجوز إعارتها لشخص آخر.',
            'تبقى البطاقة صالحة حتى تاريخ انتهائها المبين عليها.',
          ],
        },
        {
          number: 2,
          title: 'العروض',
          content: [
            'تحدد الشركات الشريكة عروضها وشروطها ومدة صلاحيتها.',
            'قد يكون لكل عرض حد أقصى لعدد مرات الاستخدام.',
            'لا تجمع العروض مع بعضها ما لم يذكر خلاف ذلك.',
          ],
        },
        {
          number: 3,
          title: 'الحساب',
          content: [
            'أنت مسؤول عن سرية كلمة المرور الخاصة بك.',
            'يمكنك حذف حسابك في أي وقت من صفحة الملف الشخصي.',
          ],
        },
        {
          number: 4,
          title: 'التعديلات',
          content: ['يحق لنا تعديل هذه الشروط، وسيتم إعلامك بأي تغيير جوهري.'],
        },
      ],
      outro: 'لأي استفسار يرجى التواصل معنا عبر صفحة تواصل معنا.',
    },
    privacyPolicy: {
      title: 'سياسة الخصوصية',
      intro: 'نحترم خصوصيتك ونلتزم بحماية بياناتك الشخصية.',
      sections: [
        {
          number: 1,
          title: 'البيانات التي نجمعها',
          content: ['الاسم ورقم الهاتف والمحافظة.', 'سجل استخدام العروض لدى الشركات الشريكة.'],
        },
        {
          number: 2,
          title: 'كيف نستخدم بياناتك',
          content: ['لتفعيل البطاقة وتطبيق الخصومات.', 'لإرسال إشعارات بالعروض الجديدة إن سمحت بذلك.'],
        },
        {
          number: 3,
          title: 'مشاركة البيانات',
          content: ['لا نبيع بياناتك لأي جهة.', 'تطلع الشركة الشريكة فقط على ما يلزم لتطبيق الخصم.'],
        },
      ],
      outro: 'آخر تحديث لهذه السياسة كان مع الإصدار الحالي من التطبيق.',
    },
  }
}

function createSeed(): MockDb {
  const now = Date.now()
  const at = (days: number, hours = 0): string =>
    new Date(now + days * DAY_MS + hours * 3600 * 1000).toISOString()
  const random = randomSource(20240601)
  let mediaId = 1
  const media = (path: string, size = 2048): MockMedia => ({
    id: mediaId++,
    path,
    mimeType: 'image/svg+xml',
    size: path ? size : 0,
  })

  const users: MockUser[] = []
  const addUser = (u: Omit<MockUser, 'id' | 'password' | 'deviceUuid' | 'createdAt'>): MockUser => {
    const user: MockUser = {
      ...u,
      id: users.length + 1,
      password: PASSWORD,
      deviceUuid: null,
      createdAt: at(-200),
    }
    users.push(user)
    return user
  }
  const customer = (
    username: string,
    name: string,
    city: string,
    phone: string,
    referralCode: string,
  ): Omit<MockUser, 'id' | 'password' | 'deviceUuid' | 'createdAt'> => ({
    username,
    name,
    city,
    phone,
    location: null,
    email: null,
    phoneVerifiedAt: at(-200),
    roles: ['customer'],
    referralCode,
    companyId: null,
  })

  const ahmad = addUser({
    ...customer('ahmad', 'أحمد الخطيب', 'دمشق', '0933000001', 'AHMAD-2024'),
    location: 'المزة',
    email: 'ahmad@example.com',
  })
  addUser(customer('sara', 'سارة العلي', 'حلب', '0933000002', 'SARA-7731'))
  const merchant = addUser({
    ...customer('merchant', 'مازن التاجر', 'دمشق', '0933000003', 'MAZEN-1100'),
    roles: ['company_user'],
    companyId: 1,
  })
  const expired = addUser(customer('expired', 'خالد الأحمد', 'حمص', '0933000004', 'KHALED-5520'))
  const inactive = addUser(customer('inactive', 'ليلى حسن', 'اللاذقية', '0933000005', 'LAYLA-8812'))

  // People that ahmad invited; they also write most of the ratings.
  const referred: MockUser[] = []
  for (let i = 0; i < 23; i++) {
    const n = String(i + 1).padStart(2, '0')
    referred.push(
      addUser(
        customer(
          `user${n}`,
          `${pick(FIRST_NAMES, i)} ${pick(FAMILY_NAMES, i * 3 + 1)}`,
          pick(CITIES, i),
          `09440000${n}`,
          `REF-${n}00`,
        ),
      ),
    )
  }

  // A merchant account that no company has been linked to yet.
  addUser({
    ...customer('merchant2', 'رامي بلا شركة', 'حلب', '0933000099', 'RAMI-0099'),
    roles: ['company_user'],
    companyId: null,
  })

  const cards: MockCard[] = [
    {
      id: 1,
      userId: ahmad.id,
      barcode: 'ZRH1000000000001',
      startsAt: at(-60),
      expiresAt: at(305),
      isActive: true,
    },
    {
      id: 2,
      userId: expired.id,
      barcode: 'ZRH1000000000004',
      startsAt: at(-400),
      expiresAt: at(-35),
      isActive: false,
    },
    {
      id: 3,
      userId: inactive.id,
      barcode: 'ZRH1000000000005',
      startsAt: at(-10),
      expiresAt: at(355),
      isActive: false,
    },
  ]

  const categories: MockCategory[] = CATEGORY_NAMES.map((name, i) => ({
    id: i + 1,
    name,
    image: media(`categories/${i + 1}.svg`),
  }))

  let addressId = 1
  const companies: MockCompany[] = COMPANY_SEEDS.map((seed, i) => {
    const id = i + 1
    const galleryCount = [6, 2, 0, 5, 4, 1, 7, 3, 0, 2][i % 10] ?? 0
    const gallery = Array.from({ length: galleryCount }, (_, g) => media(`gallery/${id}-${g + 1}.svg`, 4096))
    const withoutLogo = id % 7 === 0
    // Smart Zone lists its branches without marking one as the main branch.
    const markPrimary = seed.slug !== 'smart-zone'
    const addresses: MockAddress[] = seed.cities.flatMap((city, c) => {
      const branchCount = c === 0 && id % 3 === 0 ? 2 : 1
      return Array.from({ length: branchCount }, (_, b) => {
        const index = i + c + b
        return {
          id: addressId++,
          city,
          street: pick(STREETS[city] ?? ['الشارع الرئيسي'], index),
          building: b === 0 ? `بناء ${10 + index}` : null,
          label: c === 0 && b === 0 ? 'الفرع الرئيسي' : `فرع ${city}`,
          phone: `0${11 + (index % 40)}${String(2200000 + id * 137 + c * 11 + b).slice(0, 7)}`,
          isPrimary: markPrimary && c === 0 && b === 0,
          lat: index % 4 === 3 ? null : (33 + (index % 10) / 10).toFixed(4),
          lng: index % 4 === 3 ? null : (36 + (index % 7) / 10).toFixed(4),
        }
      })
    })
    return {
      id,
      name: seed.name,
      slug: seed.slug,
      description: seed.description,
      instagram: id % 2 === 1 ? `https://instagram.com/${seed.slug}` : null,
      facebook: id % 3 !== 2 ? `https://facebook.com/${seed.slug}` : null,
      whatsapp: id % 4 !== 3 ? `9639${String(30000000 + id * 1234).slice(0, 8)}` : null,
      weight: 1000 - i * 10,
      logo: withoutLogo ? media('') : media(`logos/${id}.svg`),
      gallery,
      categoryIds: seed.categories,
      addresses,
    }
  })

  let offerId = 1
  const offers: MockOffer[] = []
  for (const company of companies) {
    const count = 1 + (company.id % 3)
    for (let k = 0; k < count; k++) {
      const t = pick(OFFER_TEMPLATES, company.id + k * 3)
      offers.push({
        id: offerId++,
        companyId: company.id,
        cardId: 1,
        title: t.title,
        description: t.description,
        discountType: t.type,
        discountValue: t.value,
        validFrom: at(-30 - k * 5),
        validUntil: at(60 + company.id * 3 + k * 10),
        perUserUsageLimit: k === 1 ? 3 : null,
        weight: company.weight + (count - k),
        ...(company.id === 2 && k !== 1 ? { companyWithheld: true } : {}),
      })
    }
    // A few companies also have an offer that has run out; lists leave it out, usage history keeps it.
    if (company.id % 9 === 0) {
      offers.push({
        id: offerId++,
        companyId: company.id,
        cardId: 1,
        title: 'عرض الصيف',
        description: 'انتهى هذا العرض.',
        discountType: 'percentage',
        discountValue: '30',
        validFrom: at(-120),
        validUntil: at(-20),
        perUserUsageLimit: null,
        weight: 1,
      })
    }
  }

  const ratings: MockRating[] = []
  let ratingId = 1
  const rate = (companyId: number, user: MockUser, index: number): void => {
    const rating = 1 + Math.floor(random() * 5)
    const createdAt = at(-index - 1, -index)
    ratings.push({
      id: ratingId++,
      companyId,
      userId: user.id,
      rating,
      comment: pick(RATING_COMMENTS, index + companyId),
      createdAt,
      updatedAt: createdAt,
    })
  }
  // The first company has more ratings than one page holds; ahmad has rated it.
  rate(1, ahmad, 0)
  referred.forEach((u, i) => rate(1, u, i + 1))
  rate(1, inactive, 24)
  for (const company of companies.slice(1)) {
    const count = (company.id * 7) % 6
    for (let k = 0; k < count; k++) rate(company.id, pick(referred, company.id + k), k)
  }

  const referrals: MockReferral[] = referred.map((u, i) => {
    const status = pick(REFERRAL_STATUSES, i)
    return {
      id: i + 1,
      referrerId: ahmad.id,
      referredUserId: u.id,
      status,
      amount: i % 5 === 4 ? 10000 : 5000,
      approvedAt: status === 'approved' || status === 'paid' ? at(-i - 1) : null,
      createdAt: at(-i - 3),
    }
  })

  const offersOf = (companyId: number): MockOffer[] => offers.filter((o) => o.companyId === companyId)
  const offerUsages: MockOfferUsage[] = []
  const addUsages = (user: MockUser, count: number): void => {
    for (let k = 0; k < count; k++) {
      const company = pick(companies, k * 5 + user.id)
      const offer = pick(offersOf(company.id), k)
      const address = pick(company.addresses, k)
      const fullPrice = 20000 + Math.floor(random() * 18) * 10000
      const value = Number(offer.discountValue)
      const discountAmount =
        offer.discountType === 'percentage'
          ? Math.round((fullPrice * value) / 100)
          : Math.min(value, fullPrice)
      offerUsages.push({
        id: offerUsages.length + 1,
        userId: user.id,
        companyId: company.id,
        offerId: offer.id,
        addressId: address.id,
        clientTxnId: `seed-${user.id}-${k + 1}`,
        fullPrice,
        discountAmount,
        finalPrice: fullPrice - discountAmount,
        usedAt: at(-k * 3 - 1, -2),
      })
    }
  }
  addUsages(ahmad, 18)
  addUsages(expired, 2)

  // The merchant's company has a long history of sales at its counter, more than several pages.
  const firstCompany = companies[0]
  if (firstCompany) {
    const counterOffers = offersOf(firstCompany.id)
    for (let k = 0; k < 40; k++) {
      const buyer = pick(referred, k * 7)
      const offer = pick(counterOffers, k)
      const address = pick(firstCompany.addresses, k)
      const fullPrice = 15000 + (k % 9) * 5000
      const value = Number(offer.discountValue)
      const discountAmount =
        offer.discountType === 'percentage'
          ? Math.round((fullPrice * value) / 100)
          : Math.min(value, fullPrice)
      offerUsages.push({
        id: offerUsages.length + 1,
        userId: buyer.id,
        companyId: firstCompany.id,
        offerId: offer.id,
        addressId: address.id,
        clientTxnId: `counter-${k + 1}`,
        redeemedByUserId: merchant.id,
        fullPrice,
        discountAmount,
        finalPrice: fullPrice - discountAmount,
        usedAt: at(-k, -(k % 5) - 1),
      })
    }
  }

  const promos: MockPromo[] = [
    { id: 1, type: 'banner', actionType: 'deeplink', actionUrl: '1', startAt: at(-10), endAt: at(30) },
    {
      id: 2,
      type: 'banner',
      actionType: 'external',
      actionUrl: 'https://kavrelo.app',
      startAt: null,
      endAt: null,
    },
    { id: 3, type: 'banner', actionType: 'deeplink', actionUrl: '12', startAt: at(-5), endAt: null },
    { id: 4, type: 'banner', actionType: 'none', actionUrl: null, startAt: null, endAt: null },
    { id: 5, type: 'popup', actionType: 'deeplink', actionUrl: '5', startAt: at(-1), endAt: at(10) },
    // A second popup, which the app never shows: only the first of the list is.
    {
      id: 6,
      type: 'popup',
      actionType: 'external',
      actionUrl: 'https://kavrelo.app/offers',
      startAt: null,
      endAt: null,
    },
  ].map((p) => ({
    ...p,
    type: p.type === 'popup' ? ('popup' as const) : ('banner' as const),
    status: 'active' as const,
    media: media(`promos/${p.id}.svg`, 8192),
  }))

  return {
    cities: [...CITIES],
    users,
    tokens: new Map(),
    pendingCodes: new Map(),
    cards,
    cardPlans: [{ id: 1, name: 'البطاقة الذهبية', price: 50000, durationMonths: 12 }],
    categories,
    companies,
    offers,
    ratings,
    favorites: new Map([[ahmad.id, new Set([1, 4, 9, 15, 22])]]),
    referrals,
    offerUsages,
    promos,
    notifications: seedNotifications(ahmad.id),
    deviceTokens: [],
    ...legalDocuments(),
    nextId: 10000,
  }
}

function seedNotifications(userId: number): MockNotification[] {
  return [
    {
      id: 'n-3',
      userId,
      title: 'عروض جديدة في مطعم بيت جدي',
      body: 'خصم 20% على جميع الوجبات حتى نهاية الأسبوع.',
      data: { type: 'company_new_offers', company_id: '1' },
      readAt: null,
      createdAt: '2025-03-07T06:05:00Z',
    },
    {
      id: 'n-2',
      userId,
      title: 'تعرّف على مزايا البطاقة',
      body: 'اقرأ دليل استخدام البطاقة على موقعنا.',
      data: { type: 'external', url: 'https://kavrelo.app/guide' },
      readAt: null,
      createdAt: '2025-03-05T15:30:00Z',
    },
    {
      id: 'n-1',
      userId,
      title: 'مرحباً بك في كافريلو',
      body: 'بطاقتك جاهزة للاستخدام لدى الشركاء.',
      data: {},
      readAt: '2025-03-01T10:00:00Z',
      createdAt: '2025-03-01T09:00:00Z',
    },
  ]
}

/** The live state. Its fields are replaced on reset, so holding `db` itself stays valid. */
export const db: MockDb = createSeed()

export function resetDb(): void {
  Object.assign(db, createSeed())
}

/** No popup is active any more: the app shows none. */
export function withdrawPopups(): void {
  for (const promo of db.promos) if (promo.type === 'popup') promo.status = 'inactive'
}

export function newId(): number {
  return db.nextId++
}

/**
 * A catalogue of exactly `count` companies for paging and scrolling tests: the seeded ones, then
 * numbered copies of them (own logos, no gallery). Each has a branch in every city, so whatever
 * city the user has, the grid pages through all of them; weights fall with the id, so the list
 * order is the id order. Favourites, offers and ratings of the seeded ids stay.
 */
export function seedCompanies(count: number): void {
  const seeded = createSeed().companies
  const companies: MockCompany[] = []
  for (let id = 1; id <= count; id++) {
    const base = seeded[(id - 1) % seeded.length]
    const template = base?.addresses[0]
    if (!base || !template) break
    const copy = id > seeded.length
    const round = Math.floor((id - 1) / seeded.length)
    companies.push({
      ...base,
      id,
      name: copy ? `${base.name} ${round}` : base.name,
      slug: copy ? `${base.slug}-${round}` : base.slug,
      weight: 100000 - id,
      logo: copy
        ? { id: newId(), path: `logos/${id}.svg`, mimeType: 'image/svg+xml', size: 2048 }
        : base.logo,
      gallery: copy ? [] : base.gallery,
      addresses: db.cities.map((city, c) => ({ ...template, id: newId(), city, isPrimary: c === 0 })),
    })
  }
  db.companies = companies
}

function randomToken(): string {
  const bytes = new Uint8Array(24)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function issueToken(userId: number): string {
  const token = randomToken()
  db.tokens.set(token, userId)
  return token
}

export function userByToken(token: string): MockUser | null {
  const id = db.tokens.get(token)
  return id === undefined ? null : (db.users.find((u) => u.id === id) ?? null)
}

export function findUser(username: string): MockUser | null {
  return db.users.find((u) => u.username === username) ?? null
}

/** A valid bearer token for a seeded user, for tests that need a signed-in caller without a sign-in call. */
export function tokenFor(username: string): string {
  const user = findUser(username)
  if (!user) throw new Error(`no mock user named ${username}`)
  return issueToken(user.id)
}

export function companyById(id: number): MockCompany | null {
  return db.companies.find((c) => c.id === id) ?? null
}

export function isOfferRunning(offer: MockOffer, now = Date.now()): boolean {
  return Date.parse(offer.validFrom) <= now && now <= Date.parse(offer.validUntil)
}
