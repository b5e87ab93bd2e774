import type { TextEditingController } from '@/common_views/text_editing_controller';

/**
 * The shared state objects and text controllers live outside React's state:
 * pages write into them from their handlers, and they tell their listeners.
 */
export function storeInto<T extends object>(target: T, values: Partial<T>): void {
  Object.assign(target, values);
}

export function setText(controller: TextEditingController, text: string): void {
  controller.text = text;
}
