// Spending coins on a quick-game event: the contest dialog without terms and with the event's
// own cost line.
import { TextProvider } from '../text_base/text_provider';

import { PaidContestPopup } from './paid_contest_popup';

export interface PaidQuickGameEventPopupProps {
  readonly onContinue: () => void;
  readonly coinsCost: number;
}

export function PaidQuickGameEventPopup({ onContinue, coinsCost }: PaidQuickGameEventPopupProps) {
  return (
    <PaidContestPopup
      onContinue={onContinue}
      showTerms={false}
      coinsCost={coinsCost}
      costText={TextProvider.get('quick_games', 'event_popup_cost')}
    />
  );
}
