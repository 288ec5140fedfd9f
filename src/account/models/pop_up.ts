/*
 * Turns the pop-up part of a sign-in answer into an immutable value and back into plain JSON
 * fields.
 */
import { MainTab, mainTabFromIndex } from '../../navigation/main_tab';
import { asObject, readInt, readString } from '../../utils/json';

/** A server pop-up handed out with a sign-in and shown once by the home tab. Id 0: none. */
export class PopUp {
  static readonly empty = new PopUp(0, '', '', '', '', MainTab.home);

  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly buttonText: string,
    readonly imageUrl: string,
    readonly tabLink: MainTab,
  ) {}

  /**
   * The id and the four texts are read without a fallback here; only the tab link has one, the
   * home tab, when mainTabFromIndex yields nothing.
   */
  static fromJson(json: unknown): PopUp {
    const o = asObject(json, 'pop_up');
    return new PopUp(
      readInt(o, 'id'),
      readString(o, 'title'),
      readString(o, 'description'),
      readString(o, 'button_text'),
      readString(o, 'image_url'),
      mainTabFromIndex(o.tab_link) ?? MainTab.home,
    );
  }

  /**
   * The keys are the snake_case ones fromJson reads, so a key renamed on one side must be renamed
   * on the other.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      button_text: this.buttonText,
      image_url: this.imageUrl,
      tab_link: this.tabLink,
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.description, this.buttonText, this.imageUrl, this.tabLink];
  }
}
