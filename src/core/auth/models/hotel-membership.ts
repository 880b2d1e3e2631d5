/** One hotel the user belongs to, with the user's role there and the hotel's branding. */
export class HotelMembership {
  readonly hotelId: number;
  readonly hotelName: string | null;
  /** Empty when the server gives none. */
  readonly roleName: string;
  readonly logoUrl: string | null;
  /** A colour as hexadecimal text, e.g. "#E8530A". */
  readonly accentColor: string | null;

  constructor(fields: {
    hotelId: number;
    hotelName?: string | null;
    roleName?: string;
    logoUrl?: string | null;
    accentColor?: string | null;
  }) {
    this.hotelId = fields.hotelId;
    this.hotelName = fields.hotelName ?? null;
    this.roleName = fields.roleName ?? '';
    this.logoUrl = fields.logoUrl ?? null;
    this.accentColor = fields.accentColor ?? null;
  }

  toJson(): {
    hotelId: number;
    hotelName: string | null;
    roleName: string;
    logoUrl: string | null;
    accentColor: string | null;
  } {
    return {
      hotelId: this.hotelId,
      hotelName: this.hotelName,
      roleName: this.roleName,
      logoUrl: this.logoUrl,
      accentColor: this.accentColor,
    };
  }
}
