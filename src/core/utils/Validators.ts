/** Common misspellings of one large mail service's domain, mapped to the correct domain. */
const DOMAIN_SUGGESTIONS: Readonly<Record<string, string>> = {
  'gmial.com': 'gmail.com',
  'gmai.com': 'gmail.com',
  'gmal.com': 'gmail.com',
  'gmail.con': 'gmail.com',
};

// Whole value, case-sensitive; `\w` and `-` in the local part and the labels, a 2–4 letter ending.
const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

const isBlank = (value: string | null | undefined): boolean =>
  value === null || value === undefined || value.trim() === '';

/** Form rules: each returns `null` when the text is valid, otherwise the message to show. */
export const Validators = {
  required: (value: string | null | undefined): string | null =>
    isBlank(value) ? 'Full name is required' : null,

  email: (value: string | null | undefined): string | null => {
    if (value === null || value === undefined || isBlank(value)) return 'Email is required';
    const text = value.trim();
    if (!EMAIL_PATTERN.test(text)) return 'Enter a valid email address';
    const at = text.indexOf('@');
    const local = text.slice(0, at);
    const suggestion = DOMAIN_SUGGESTIONS[text.slice(at + 1).toLowerCase()];
    return suggestion === undefined ? null : `Did you mean ${local}@${suggestion}?`;
  },

  password: (value: string | null | undefined): string | null => {
    if (value === null || value === undefined || value === '') return 'Password is required';
    if (value.length < 8) return 'Password must be at least 8 characters';
    return null;
  },

  confirmPassword(
    value: string | null | undefined,
    password: string | null | undefined,
  ): string | null {
    if (value === null || value === undefined || value === '')
      return 'Please confirm your password';
    return value === password ? null : 'Passwords do not match';
  },
} as const;
