/** The classic report's header card. */
export interface ReportHeader {
  /**
   * Every field is required text, the price and date included, so a header without one still needs
   * a string.
   */
  number: string
  date: string
  Vehicles: string
  VehiclesNumber: string
  VehiclesJia: string
  EngineNumber: string
  ClientName: string
  ClientTel: string
  organization: string
  checker: string
  price: string
  testsn: string
  pdfrul: string
  QRCode: string
}
