import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // These come from views/widgets/ionicParts (the overlays from ionicOverlays) so that they
      // stay out of the first bundle; placeholders are CustomShimmer's plain elements.
      'no-restricted-imports': ['error', {
        paths: [{
          name: '@ionic/react',
          importNames: ['IonButton', 'IonButtons', 'IonCheckbox', 'IonDatetime', 'IonFooter', 'IonHeader', 'IonIcon', 'IonInput',
            'IonLabel', 'IonList', 'IonRadio', 'IonRadioGroup', 'IonSelect', 'IonSelectOption', 'IonSpinner', 'IonTextarea',
            'IonTitle', 'IonToggle', 'IonToolbar'],
          message: 'Import it from src/views/widgets/ionicParts, so that it is bundled with the screens that use it.',
        }, {
          name: '@ionic/react',
          importNames: ['IonBackButton'],
          message: 'Use AppBackButton (src/views/widgets/AppBackButton): Ionic\'s would bring its code back into the first bundle.',
        }, {
          name: '@ionic/react',
          importNames: ['IonAlert', 'IonModal', 'IonToast'],
          message: 'Take it from src/views/widgets/ionicOverlays (overlayParts() inside what the overlay host draws), so that it stays out of the first bundle.',
        }, {
          name: '@ionic/react',
          importNames: ['IonSkeletonText'],
          message: 'Use CustomShimmer (src/views/widgets/CustomShimmer): a placeholder made as an Ionic component costs a slow phone its setup, and home shows dozens.',
        }],
      }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
