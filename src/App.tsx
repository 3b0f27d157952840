import { Splash } from './screens/onboarding/Splash';

export function App() {
  return <Splash />;
}
