import { observer } from 'mobx-react-lite';

import { type TranslationKey, tr } from '@/localization/app_localization';

import type { DocumentBook } from './document_book';
import type { DocumentEntry } from './document_entry';
import type { DocumentKind } from './document_kinds';
import { DocumentSection } from './document_section';
import { DocumentsLoadPanel } from './documents_load_panel';

/** One section of a document screen: its kind, how it shows, and its add and delete operations. */
export interface SectionSpec {
  kind: DocumentKind;
  addTile: boolean;
  partialHint?: TranslationKey;
  maxShown?: number;
  add: () => void;
  remove: (entry: DocumentEntry) => void;
}

/** A screen's document sections once the stored documents are known; the load panel until then. */
export const DocumentSections = observer(function DocumentSections({
  book,
  sections,
  onRetry,
  testID,
}: {
  book: DocumentBook;
  sections: readonly SectionSpec[];
  onRetry: () => void;
  testID: string;
}) {
  if (book.loadState !== 'loaded') return <DocumentsLoadPanel testID={`${testID}.documents`} state={book.loadState} onRetry={onRetry} />;
  const uploading = tr('lbl_uploading');
  return (
    <>
      {sections.map((section) => (
        <DocumentSection
          key={section.kind}
          testID={`${testID}.${section.kind}`}
          kind={section.kind}
          entries={book.list(section.kind)}
          addTile={section.addTile}
          partialHint={section.partialHint}
          maxShown={section.maxShown}
          uploadingLabel={uploading}
          onAdd={section.add}
          onRemove={section.remove}
        />
      ))}
    </>
  );
});
