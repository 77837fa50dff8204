/** Scripts that leave the page a clipboard that refuses every text, or none at all. */
export const brokenClipboards = [
  {
    clipboard: 'refuses the text',
    script: () => {
      Object.defineProperty(navigator.clipboard, 'writeText', {
        value: () =>
          Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
      });
    },
  },
  {
    clipboard: 'is missing',
    script: () => {
      Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined });
    },
  },
];
