import { asStringMap } from '../utils/json';

/** One section of the server's configuration: key to text. The app only stores them. */
export class ConfigurationSection {
  constructor(readonly values: Readonly<Record<string, string>>) {}

  static fromJson(json: unknown, what = 'configuration section'): ConfigurationSection {
    return new ConfigurationSection(asStringMap(json, what));
  }

  toJson(): Record<string, string> {
    return { ...this.values };
  }
}
