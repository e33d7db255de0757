/**
 * The order statuses as the back end spells them. On the wire a status is
 * always its label; the app compares statuses only through this class, which
 * matches labels without regard to case.
 */
export class OrderStatus {
  static readonly pending = new OrderStatus('pending', 'Pending');
  static readonly assigned = new OrderStatus('assigned', 'Assigned');
  static readonly driverAtPickup = new OrderStatus('driverAtPickup', 'Driver At Pickup');
  static readonly pickedUp = new OrderStatus('pickedUp', 'Picked Up');
  static readonly driverAtDropoff = new OrderStatus('driverAtDropoff', 'Driver At Dropoff');
  static readonly delivered = new OrderStatus('delivered', 'Delivered');
  static readonly canceled = new OrderStatus('canceled', 'Canceled');

  /** In the order an order moves through them (Canceled last). */
  static readonly values: readonly OrderStatus[] = [
    OrderStatus.pending,
    OrderStatus.assigned,
    OrderStatus.driverAtPickup,
    OrderStatus.pickedUp,
    OrderStatus.driverAtDropoff,
    OrderStatus.delivered,
    OrderStatus.canceled,
  ];

  private constructor(
    readonly name: string,
    /** The back end's text for the status. */
    readonly label: string,
  ) {}

  /**
   * The status whose label equals `text` without regard to case (no
   * trimming); `pending` for any other text, the empty one included;
   * undefined for an absent text.
   */
  static fromString(text: string | null | undefined): OrderStatus | undefined {
    if (text == null) return undefined;
    const wanted = text.toLowerCase();
    return OrderStatus.values.find((s) => s.label.toLowerCase() === wanted) ?? OrderStatus.pending;
  }

  /** Whether `text` is this status's label, without regard to case. */
  matches(text: string | null | undefined): boolean {
    return text != null && text.toLowerCase() === this.label.toLowerCase();
  }

  /** Delivered and Canceled end an order: it leaves the active lists. */
  get isFinal(): boolean {
    return this === OrderStatus.delivered || this === OrderStatus.canceled;
  }

  toString(): string {
    return `OrderStatus.${this.name}`;
  }
}
