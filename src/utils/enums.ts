/** The kinds of cost a service-book car keeps apart. */
export enum CarExpenditureType {
  service = 'service',
  fuel = 'fuel',
  insurance = 'insurance',
}
