/** Puts plain text on the system clipboard; answers whether it got there. */
export interface ClipboardService {
  copyText(text: string): Promise<boolean>;
}

export { clipboard } from './clipboard';
