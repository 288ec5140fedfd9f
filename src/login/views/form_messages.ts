// Each form turns the outcome of its own submission into a snack bar: the state holder carries
// no text, only the status.
import { useBlocListener, useRead } from '../../bloc';
import { SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { showSnackBarMessage, useSnackBarMessenger } from '../../snack_bar/snack_bar_host';
import { LoginBloc } from '../bloc/login_bloc';
import { FormStatus } from '../models/form_status';

export interface FormMessages {
  readonly failure: string;
  /** Only the recovery form confirms a success; a sign-in leaves the page instead. */
  readonly success?: string;
}

export function useFormMessages(messages: FormMessages): void {
  const bloc = useRead(LoginBloc);
  const messenger = useSnackBarMessenger();
  useBlocListener(
    bloc,
    (_previous, next) => {
      if (next.status === FormStatus.failure) {
        showSnackBarMessage(messenger, SnackBarMessage.error(messages.failure));
      } else if (next.status === FormStatus.success && messages.success !== undefined) {
        showSnackBarMessage(messenger, SnackBarMessage.success(messages.success));
      }
    },
    (previous, next) => previous.status !== next.status,
  );
}
