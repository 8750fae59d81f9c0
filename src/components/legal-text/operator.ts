/** The operator's own facts that the legal articles quote. */
export interface OperatorFacts {
  company: string
  district: string
  phone: string
}
