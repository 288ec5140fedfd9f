import { MainTab, mainTabFromIndex } from '../../navigation/main_tab';
import { asObject, has, readBool, readInt, readString } from '../../utils/json';

/** An in-app message of the user. */
export class Message {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly seen: boolean,
    /** The tab the message opens; null when it links nowhere. */
    readonly tabLink: MainTab | null,
  ) {}

  static fromJson(json: unknown): Message {
    const o = asObject(json, 'message');
    return new Message(
      readInt(o, 'id'),
      readString(o, 'title'),
      readString(o, 'description'),
      readBool(o, 'seen'),
      // A link the app does not know (a tab of a newer version) still opens the app's front door.
      has(o, 'tab_link') ? (mainTabFromIndex(o.tab_link) ?? MainTab.home) : null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      seen: this.seen,
      tab_link: this.tabLink,
    };
  }

  copyWithSeen(): Message {
    return new Message(this.id, this.title, this.description, true, this.tabLink);
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.description, this.seen, this.tabLink];
  }
}
