import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built.
export function RegisterScreen() {
  return <PlaceholderScreen title="ລົງທະບຽນ" testId="register" />;
}
