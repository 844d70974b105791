// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The first block's processor hands the inline templates of components on as HTML, so the template
// and accessibility rules of the second block reach them as well as the separate .html files. A
// new component or directive must use one of the listed selector prefixes; an unused argument or
// variable passes only if its name starts with an underscore, such as _event.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'vuskMobile', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        {
          type: 'element',
          // the shared record widgets carry the bare names the screens know them by
          prefix: [
            'vusk-mobile',
            'app',
            'activite',
            'candidat',
            'client',
            'commande',
            'mandat',
            'mission',
            'entite',
            'contact',
            'details',
          ],
          style: 'kebab-case',
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
