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

/**
 * A screen's document sections and the state of loading the stored ones.
 * `instead` (the wizard) shows the load panel in place of the sections until
 * the documents are known; `beside` (the editor's tabs) keeps the sections,
 * with their upload prompts, under the panel.
 */
export const DocumentSections = observer(function DocumentSections({
  book,
  sections,
  onRetry,
  loadPanel,
  testID,
}: {
  book: DocumentBook;
  sections: readonly SectionSpec[];
  onRetry: () => void;
  loadPanel: 'instead' | 'beside';
  testID: string;
}) {
  const loaded = book.loadState === 'loaded';
  const panel = loaded ? null : <DocumentsLoadPanel testID={`${testID}.documents`} state={book.loadState} onRetry={onRetry} compact={loadPanel === 'beside'} />;
  if (panel && loadPanel === 'instead') return panel;
  const uploading = tr('lbl_uploading');
  return (
    <>
      {panel}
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
