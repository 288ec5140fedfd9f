// The deletion's confirmation as the settings dialog opens it: it follows the session's answer to
// the deletion, so a deletion that the server did not take is told here, over the signed-in
// pages, and can be confirmed again.
import { useState } from 'react';

import { AccountDeletionStatus } from '../../authentication/bloc/account_deletion_status';
import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { useBlocListener, useRead } from '../../bloc';
import { DeleteAccountConfirmation } from '../../dialogs';
import { TextProvider } from '../../text_base/text_provider';

export function DeleteAccountDialog({ onConfirm }: { onConfirm: () => void }) {
  const session = useRead(AuthenticationBloc);
  const [failures, setFailures] = useState(0);
  useBlocListener(
    session,
    () => setFailures((count) => count + 1),
    (previous, next) =>
      previous.accountDeletion !== AccountDeletionStatus.failed &&
      next.accountDeletion === AccountDeletionStatus.failed,
  );
  return (
    <DeleteAccountConfirmation
      onConfirm={onConfirm}
      errorText={failures === 0 ? '' : TextProvider.get('play', 'delete_account_error')}
      failedAttempts={failures}
    />
  );
}
