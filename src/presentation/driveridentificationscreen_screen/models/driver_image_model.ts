import { DocumentEntry } from '@/widgets/registration/document_entry';

/** One photo of the driving licence or the national identity card. */
export class DriverImageModel extends DocumentEntry {}
