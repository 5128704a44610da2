/**
 * Holds fixed demo rows for areas and members as plain exported constants, with no logic of its
 * own. Areas nest two deep, region then districts, and both levels share one shape of id plus
 * English and Chinese names. Member rows point back to areas by number, so renumbering an area
 * means updating the members too. Member ids and balances also have to agree with the ePoint
 * ledger in server/seed/points.ts, which refers to members by id.
 */
export interface AreaSeed {
  id: number;
  nameEn: string;
  nameTc: string;
}

/**
 * District ids follow the pattern region id × 100 plus a running number, so 307 is the seventh
 * district of region 3. Nothing computes this, so a new entry has to keep to it by hand.
 */
export const regions: (AreaSeed & { districts: AreaSeed[] })[] = [
  {
    id: 1,
    nameEn: 'Hong Kong Island',
    nameTc: '香港島',
    districts: [
      { id: 101, nameEn: 'Central and Western', nameTc: '中西區' },
      { id: 102, nameEn: 'Wan Chai', nameTc: '灣仔區' },
      { id: 103, nameEn: 'Eastern', nameTc: '東區' },
      { id: 104, nameEn: 'Southern', nameTc: '南區' },
    ],
  },
  {
    id: 2,
    nameEn: 'Kowloon',
    nameTc: '九龍',
    districts: [
      { id: 201, nameEn: 'Yau Tsim Mong', nameTc: '油尖旺區' },
      { id: 202, nameEn: 'Sham Shui Po', nameTc: '深水埗區' },
      { id: 203, nameEn: 'Kowloon City', nameTc: '九龍城區' },
      { id: 204, nameEn: 'Wong Tai Sin', nameTc: '黃大仙區' },
      { id: 205, nameEn: 'Kwun Tong', nameTc: '觀塘區' },
    ],
  },
  {
    id: 3,
    nameEn: 'New Territories',
    nameTc: '新界',
    districts: [
      { id: 301, nameEn: 'Kwai Tsing', nameTc: '葵青區' },
      { id: 302, nameEn: 'Tsuen Wan', nameTc: '荃灣區' },
      { id: 303, nameEn: 'Tuen Mun', nameTc: '屯門區' },
      { id: 304, nameEn: 'Yuen Long', nameTc: '元朗區' },
      { id: 305, nameEn: 'North', nameTc: '北區' },
      { id: 306, nameEn: 'Tai Po', nameTc: '大埔區' },
      { id: 307, nameEn: 'Sha Tin', nameTc: '沙田區' },
      { id: 308, nameEn: 'Sai Kung', nameTc: '西貢區' },
    ],
  },
  {
    id: 4,
    nameEn: 'Islands',
    nameTc: '離島',
    districts: [{ id: 401, nameEn: 'Islands', nameTc: '離島區' }],
  },
];

export interface MemberSeed {
  id: number;
  memberCode: string;
  title: string;
  firstName: string | null;
  lastName: string;
  telCountryCode: string;
  tel: string;
  birthday: string;
  email: string;
  /**
   * Yes/no fields are numbers here, 1 for yes and 0 for no, except `demoPassword`, which is a real
   * boolean.
   */
  isSmsVerified: number;
  newsLang: string | null;
  newsChannelSms: number;
  newsChannelEmail: number;
  isActive: number;
  /**
   * Must name a district listed under the member's `regionId`, as 102 does under region 1. The
   * compiler does not check the pair. Both are null together for a member without an address.
   */
  districtId: number | null;
  regionId: number | null;
  building: string | null;
  block: string | null;
  floor: string | null;
  unit: string | null;
  /**
   * Has to equal the sum of the member's ledger rows: 3680 for member 1, 120 for member 2, and 0
   * for member 3, who has none.
   */
  balance: number;
  // Only the demo member signs in with a password; the others exist to show refusals.
  demoPassword: boolean;
}

export const DEMO_TEL_COUNTRY_CODE = '852';
export const DEMO_TEL = '91234567';

export const members: MemberSeed[] = [
  {
    id: 1,
    memberCode: 'HR0000012345',
    title: 'MR',
    firstName: 'Tai Man',
    lastName: 'Chan',
    telCountryCode: DEMO_TEL_COUNTRY_CODE,
    tel: DEMO_TEL,
    birthday: '1990-05-01',
    email: 'taiman.chan@example.com',
    isSmsVerified: 1,
    newsLang: 'en',
    newsChannelSms: 1,
    newsChannelEmail: 1,
    isActive: 1,
    districtId: 102,
    regionId: 1,
    building: 'Harbour View Garden',
    block: '2',
    floor: '12',
    unit: 'A',
    balance: 3680,
    demoPassword: true,
  },
  {
    id: 2,
    memberCode: 'HR0000012346',
    title: 'MS',
    firstName: 'Siu Ling',
    lastName: 'Wong',
    telCountryCode: '852',
    tel: '98765432',
    birthday: '1985-11-23',
    email: 'siuling.wong@example.com',
    isSmsVerified: 1,
    newsLang: 'tc',
    newsChannelSms: 0,
    newsChannelEmail: 1,
    isActive: 0,
    districtId: 307,
    regionId: 3,
    building: 'City One Shatin',
    block: '8',
    floor: '20',
    unit: 'C',
    balance: 120,
    demoPassword: false,
  },
  {
    id: 3,
    memberCode: 'HR0000012347',
    title: 'MISS',
    firstName: null,
    lastName: 'Lee',
    telCountryCode: '853',
    tel: '66123456',
    birthday: '2000-02-29',
    email: '',
    isSmsVerified: 0,
    newsLang: null,
    newsChannelSms: 0,
    newsChannelEmail: 0,
    isActive: 1,
    districtId: null,
    regionId: null,
    building: null,
    block: null,
    floor: null,
    unit: null,
    balance: 0,
    demoPassword: false,
  },
];
