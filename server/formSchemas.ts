/**
 * What the version-1 web forms and their CRM copy accept: exactly the keys the app sends, each
 * of the right type. Plain data and checks, so the app's tests can hold its bodies against them.
 */
type Kind = 'int' | 'string' | 'bool' | 'null';
/** Allowed kinds of one key. */
type Schema = Record<string, readonly Kind[]>;

const INT = ['int'] as const;
const TEXT = ['string'] as const;
const BOOL = ['bool'] as const;
const NULL = ['null'] as const;
const INT_OR_NULL = ['int', 'null'] as const;
const TEXT_OR_NULL = ['string', 'null'] as const;

const contact: Schema = { branchId: TEXT, name: TEXT, phone: TEXT, email: TEXT, phoneCountryId: INT };
const consents: Schema = { customerIP: TEXT, marketingAgree: BOOL, personalAgree: INT };
const ids: Schema = { webFormUrl: TEXT, formUniqueId: TEXT, garageUniqueId: TEXT_OR_NULL };

interface WebForm {
  schema: Schema;
  /** The form code that ends "formUniqueId". */
  code: string;
}

const WEB_FORMS: Record<string, WebForm> = {
  '/forms/car-lease-calculation/': {
    code: '001',
    schema: {
      zarvoId: INT,
      ...contact,
      message: NULL,
      isSwap: BOOL,
      isCompany: BOOL,
      deposit: INT,
      paymentCount: INT,
      monthPayment: INT_OR_NULL,
      monthPaymentCalculated: INT_OR_NULL,
      ...consents,
      ...ids,
    },
  },
  '/forms/car-reservation/': {
    code: '002',
    schema: { zarvoId: INT, ...contact, isSwap: BOOL, isCompany: BOOL, message: NULL, ...consents, ...ids },
  },
  '/forms/car-info/': {
    code: '010',
    schema: { zarvoId: INT, ...contact, isSwap: BOOL, isCompany: BOOL, message: NULL, ...consents, buyPlanned: BOOL, ...ids },
  },
  '/forms/car-valuation/': {
    code: '004',
    schema: {
      makeId: INT,
      modelId: INT,
      year: INT,
      fuelTypeId: INT,
      mileage: INT,
      price: TEXT_OR_NULL,
      ...contact,
      message: TEXT_OR_NULL,
      ...consents,
      ...ids,
    },
  },
};

const crmContact: Schema = { name: TEXT, phone: TEXT, email: TEXT };

/** The CRM copy's keys by its "formType". */
const CRM_FORMS: Record<number, Schema> = {
  1: {
    ...crmContact,
    zarvoId: INT,
    formType: INT,
    branchId: TEXT,
    branchVisitDate: NULL,
    deposit: INT_OR_NULL,
    paymentCount: INT,
    monthPayment: INT_OR_NULL,
    monthPaymentCalculated: INT_OR_NULL,
    voucherCode: NULL,
    isCompany: BOOL,
  },
  2: { ...crmContact, zarvoId: INT, formType: INT, branchId: TEXT, branchVisitDate: NULL, voucherCode: NULL, isCompany: BOOL },
  10: { ...crmContact, zarvoId: INT, formType: INT, branchId: TEXT, voucherCode: NULL, isCompany: BOOL, comment: TEXT_OR_NULL },
  4: {
    ...crmContact,
    formType: INT,
    branchId: TEXT,
    makeId: INT,
    modelId: INT,
    year: INT,
    fuelTypeId: INT,
    mileage: INT,
    estimatedPrice: TEXT_OR_NULL,
    is4x4: NULL,
    seatsNo: NULL,
    comment: TEXT_OR_NULL,
  },
};

export const CRM_PATH = '/forms/crm/general-info/';

function kindOf(v: unknown): Kind | 'other' {
  if (v === null) return 'null';
  if (typeof v === 'string') return 'string';
  if (typeof v === 'boolean') return 'bool';
  if (typeof v === 'number' && Number.isSafeInteger(v)) return 'int';
  return 'other';
}

/** The first key that is unknown, missing or of the wrong type, as a message; null when the body fits. */
function bodyProblem(body: Record<string, unknown>, schema: Schema): string | null {
  for (const key of Object.keys(body)) {
    if (!(key in schema)) return `Unknown key "${key}"`;
  }
  for (const [key, kinds] of Object.entries(schema)) {
    if (!(key in body)) return `Missing key "${key}"`;
    if (!kinds.includes(kindOf(body[key]) as Kind)) return `"${key}" must be ${kinds.join(' or ')}`;
  }
  return null;
}

function webFormProblem(body: Record<string, unknown>, form: WebForm): string | null {
  const problem = bodyProblem(body, form.schema);
  if (problem) return problem;
  if (body.personalAgree !== 1) return '"personalAgree" must be 1';
  if (!new RegExp(`^\\d{13,}\\d{3}${form.code}$`).test(String(body.formUniqueId))) {
    return `"formUniqueId" must be milliseconds, three digits and ${form.code}`;
  }
  if (body.garageUniqueId !== null && !/^[0-9a-f]{32}$/.test(String(body.garageUniqueId))) {
    return '"garageUniqueId" must be an MD5 in hexadecimal';
  }
  return null;
}

export const WEB_FORM_PATHS = Object.keys(WEB_FORMS);

/** What is wrong with a body posted to a form path (under /v1), or null when it is accepted. */
export function formProblem(path: string, body: Record<string, unknown>): string | null {
  if (path === CRM_PATH) {
    const schema = CRM_FORMS[body.formType as number];
    return schema ? bodyProblem(body, schema) : '"formType" must be 1, 2, 4 or 10';
  }
  const form = WEB_FORMS[path];
  return form ? webFormProblem(body, form) : `No form at ${path}`;
}
