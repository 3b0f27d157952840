// Stands in for the calculators' dashboard until that screen is built.
import { StandInPage } from '../StandInPage';

export function CalculationDashBoard() {
  return <StandInPage name="CalculationDashBoard" />;
}
