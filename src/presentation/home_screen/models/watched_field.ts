import type { TextEditingController } from '@/widgets/text_editing_controller';

/**
 * A text field whose own writes are told apart from the customer's edits:
 * `onEdit` hears only the changes the program did not make through `write`.
 */
export class WatchedField {
  private writing = false;
  private readonly stop: () => void;

  constructor(
    readonly controller: TextEditingController,
    onEdit: () => void,
  ) {
    this.stop = controller.addListener(() => {
      if (!this.writing) onEdit();
    });
  }

  write(text: string): void {
    this.writing = true;
    try {
      this.controller.setText(text);
    } finally {
      this.writing = false;
    }
  }

  dispose(): void {
    this.stop();
  }
}
