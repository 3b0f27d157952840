// The logs the chooser opens, until they are built.
import { StandInPage } from '../StandInPage';

export function Parameters() {
  return <StandInPage name="Parameters" />;
}

export function FishLog() {
  return <StandInPage name="FishLog" />;
}

export function Feeds() {
  return <StandInPage name="Feeds" />;
}
