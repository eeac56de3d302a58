/**
 * States of a delivery order. Decimal texts on the wire, not integers; the numbering jumps from 3 to 11
 * (there are no states 4 to 10).
 */
export class HDeliveryStatus {
  static readonly waitingAudit = '1';
  static readonly auditRefuse = '2';
  static readonly auditSuccess = '3';
  static readonly shipped = '11';
  /** Receipt confirmed by the user. */
  static readonly completed = '12';
  /** Receipt confirmed by the system. */
  static readonly automaticCompleted = '13';
}
