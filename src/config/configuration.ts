import { asObject, JsonFormatError, readList, readObject, type JsonObject } from '../utils/json';

import { ConfigurationSection } from './configuration_section';
import { TextSection } from './text_section';

/** The answer of "config": configuration and text sections, and the pictures changed lately. */
export class Configuration {
  constructor(
    readonly config: ReadonlyMap<string, ConfigurationSection> = new Map(),
    readonly texts: ReadonlyMap<string, TextSection> = new Map(),
    /** Content-server paths of the pictures changed since the time the request gave. */
    readonly images: readonly string[] = [],
  ) {}

  static fromJson(json: unknown): Configuration {
    const o = asObject(json, 'configuration');
    const config = sections(readObject(o, 'config'), (v, key) =>
      ConfigurationSection.fromJson(v, `configuration section "${key}"`),
    );
    const texts = sections(readObject(o, 'texts'), (v, key) =>
      TextSection.fromJson(v, `text section "${key}"`),
    );
    const images = readList(o, 'images', (item) => {
      if (typeof item !== 'string')
        throw new JsonFormatError('An entry of "images" is not a text.');
      return item;
    });
    return new Configuration(config, texts, images);
  }

  /** What the device keeps; the picture list only matters to the load that received it. */
  toJson(): Record<string, unknown> {
    return {
      config: Object.fromEntries([...this.config].map(([key, s]) => [key, s.toJson()])),
      texts: Object.fromEntries([...this.texts].map(([key, s]) => [key, s.toJson()])),
    };
  }
}

function sections<S>(json: JsonObject, read: (value: unknown, key: string) => S): Map<string, S> {
  return new Map(Object.keys(json).map((key) => [key, read(json[key], key)]));
}
