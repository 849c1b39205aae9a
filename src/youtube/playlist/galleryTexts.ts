// The title and message of each kind of failure.

export const networkErrorTexts = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
} as const;

export const generalErrorTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
} as const;

export type ErrorTexts = { readonly title: string; readonly message: string };
