// Installs display texts for a test: `setTexts({ play: { contests_tab: 'Contests' } })`.
import { TextSection } from '../config/text_section';
import { TextProvider } from '../text_base/text_provider';

export function setTexts(
  sections: Readonly<Record<string, Readonly<Record<string, string>>>>,
): void {
  TextProvider.setSections(
    new Map(Object.entries(sections).map(([name, texts]) => [name, new TextSection(texts)])),
  );
}
