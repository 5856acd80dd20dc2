/** The dealer's equipment codes in their four groups, in lookup order. */
export const featuresGroup: Readonly<Record<'interier' | 'exterier' | 'security' | 'extra', readonly string[]>> = {
  interier: [
    'ZARVO NAV', 'ASA', 'KS', 'BT', 'CDCH', 'DVD', 'ED', 'PRS', 'SA', 'HUD', 'VC', 'HEAT', 'SAM', 'MRS', 'PA',
    'FRS', 'SAS', 'ALH', 'TV', 'DWF', 'HRS', 'ACC', 'AAC', 'ST', 'CL', '2AC', 'PW', 'ES', 'EPB', 'HF', 'WINT',
    'AC', 'LS', 'LI', 'LSW', 'CRG', 'MS', 'MSW', 'NAVIG', 'VS', 'WDASH', 'PAN', '1/2 LS', 'VPS', 'COMP', 'CD',
    'SRW', 'OZP', 'PS', 'SSEATS', 'DN', 'CC', 'TW', 'IF', 'HS', 'HFW', 'HSW', 'AS', '4AC', 'PSW',
  ],
  exterier: [
    '4X4', 'ALL', 'ALL_ORIG', 'AD', 'KE', 'BIXEN', 'DG', 'EFM', 'HT', 'FLED', 'LED', 'OCST', 'LWB', 'PFW',
    'PASSALL', 'SSR', 'RLED', 'OCWT', 'SS', 'PM', 'PB', 'DPF', 'FG', '4WD', 'ADM', 'RRACK', 'SR', 'HM', 'XE', 'RW',
  ],
  security: ['ABS', 'ASR', 'HDC', 'HHC', 'CS', 'ESP', 'CCB', 'LCS', 'AB', 'AL', 'IMB', 'TPC', 'LDS', 'LRG'],
  extra: [
    'AH', 'RCAM', 'CLR', 'RCGD', 'WLN', 'CRK', 'LPG', 'NEWLPG', 'EST', 'HAS', 'VDC', 'ETV', 'TIP', 'ASUS', 'EWT',
    'APARK', 'BOX', 'BUS', 'COOLER', 'FREEZER', 'SW', 'ODTAH', 'PASSIST.', 'CAN', 'FFRAME', 'RS', 'SB', 'SKIB',
    'RMS', 'TB',
  ],
};
