import { DocumentEntry } from '@/widgets/registration/document_entry';

/** One photo of the car, its plate or its registration papers. */
export class CarImageModel extends DocumentEntry {}
