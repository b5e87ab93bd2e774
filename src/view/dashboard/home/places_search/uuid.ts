/** Version-4 UUIDs for the places session token; general-purpose randomness, not for secrets. */
export class Uuid {
  constructor(private readonly random: () => number = Math.random) {}

  /** 36 characters in the form 8-4-4-4-12, "4" opening the third group, 8, 9, a or b the fourth. */
  generateV4(): string {
    const special = 8 + this.int(4);
    return (
      `${this.hex(16, 4)}${this.hex(16, 4)}-${this.hex(16, 4)}-4${this.hex(12, 3)}-` +
      `${special.toString(16)}${this.hex(12, 3)}-${this.hex(16, 4)}${this.hex(16, 4)}${this.hex(16, 4)}`
    );
  }

  private int(below: number): number {
    return Math.floor(this.random() * below);
  }

  private hex(bits: number, digits: number): string {
    return this.int(2 ** bits)
      .toString(16)
      .padStart(digits, '0');
  }
}
