// What the programme offers its members: the salutations and the country codes of the numbers it serves.

export const titles = [
  { key: 'MR', title_en: 'Mr.', title_tc: '先生' },
  { key: 'MRS', title_en: 'Mrs.', title_tc: '太太' },
  { key: 'MS', title_en: 'Ms.', title_tc: '女士' },
  { key: 'MISS', title_en: 'Miss', title_tc: '小姐' },
];
export const titleKeys = new Set(titles.map((t) => t.key));

export const countryCodes = [
  { name_en: 'Hong Kong', name_tc: '香港', code: '852' },
  { name_en: 'Macau', name_tc: '澳門', code: '853' },
  { name_en: 'Mainland China', name_tc: '中國內地', code: '86' },
];
