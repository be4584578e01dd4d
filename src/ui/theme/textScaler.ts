/** How font sizes grow with the device's text-size setting. */
export class TextScaler {
  private constructor(
    private readonly fixed: number | null,
    private readonly min: number,
    private readonly max: number,
  ) {}

  /** A fixed factor that ignores the device setting. */
  static linear(factor: number): TextScaler {
    return new TextScaler(factor, factor, factor);
  }

  /** The device factor, kept between `min` and `max`. */
  static clamped(min: number, max: number): TextScaler {
    return new TextScaler(null, min, max);
  }

  factor(deviceFactor: number): number {
    if (this.fixed !== null) return this.fixed;
    return Math.min(this.max, Math.max(this.min, deviceFactor));
  }

  scale(fontSize: number, deviceFactor: number): number {
    return fontSize * this.factor(deviceFactor);
  }
}
