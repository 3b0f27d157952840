// A button that sends a request: greyed and inert while its request is in flight (the screen's hold),
// so a second tap cannot send a second one.
import { AppElevatedButton, type AppElevatedButtonProps } from '../../widget/AppElevatedButton';

export function RequestButton({ inFlight, ...button }: AppElevatedButtonProps & { inFlight: boolean }) {
  return <AppElevatedButton {...button} busy={inFlight} />;
}
