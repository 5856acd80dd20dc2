/**
 * The kinds of cost a service-book car keeps apart. A type only: the service-book models and
 * pages load apart from each other, and a shared runtime value would be fetched at start.
 */
export type CarExpenditureType = 'service' | 'fuel' | 'insurance';
