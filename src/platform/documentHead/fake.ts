import type { DocumentHead } from './types';

export const fakeDocumentHead = {
  title: undefined as string | undefined,
  language: undefined as string | undefined,
};

export const documentHead = {
  setTitle(title) {
    fakeDocumentHead.title = title;
  },
  setLanguage(code) {
    fakeDocumentHead.language = code;
  },
} satisfies DocumentHead;

export function resetFake(): void {
  fakeDocumentHead.title = undefined;
  fakeDocumentHead.language = undefined;
}
