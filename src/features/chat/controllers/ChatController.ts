import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { errorTextOf } from '../../../helper/errorTextOf';
import { readBody } from '../../../helper/readBody';
import { getTranslated } from '../../../localization/getTranslated';
import { imagePicker, type ImagePickerService, type PickedImage } from '../../../platform/imagePicker';
import type { Message } from '../domain/models/Message';
import type { MessageBody } from '../domain/models/MessageBody';
import { MessageModel } from '../domain/models/MessageModel';
import type { ChatServiceInterface } from '../domain/services/ChatServiceInterface';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;

/** The conversation with one seller and the pictures waiting to be sent. */
export class ChatController extends ChangeNotifier {
  messageModel: MessageModel | null = null;
  dateList: string[] = [];
  groupedMessages: Message[][] = [];
  allMessages: Message[] = [];
  lastPickedImages: PickedImage[] = [];
  pickedImages: PickedImage[] = [];
  /** The text of the last failed load, while nothing newer has arrived. */
  loadError: string | null = null;

  private loading = false;
  private sending: Promise<ApiResponse> | null = null;
  private sendRunning = false;
  /** Loads that overlap: only the newest one's answer is kept, the older requests aborted. */
  private readonly conversation = new LoadedRecord();

  constructor(
    readonly chatServiceInterface: ChatServiceInterface,
    private readonly picker: ImagePickerService = imagePicker,
  ) {
    super();
  }

  /** A load or a send is running. */
  get isLoading(): boolean {
    return this.loading || this.sendRunning;
  }

  /** The day label of a message time, "d MMM,y", read from the text as written (no zone change). */
  static dayLabel(createdAt: string): string {
    const m = DATE_PART.exec(createdAt);
    if (!m) return createdAt;
    const month = MONTHS[Number(m[2]) - 1];
    return month ? `${Number(m[3])} ${month},${Number(m[1])}` : createdAt;
  }

  async getMessageList(
    id: number,
    offset: number,
    { reload = true }: { reload?: boolean } = {},
  ): Promise<void> {
    if (reload) {
      this.messageModel = null;
      this.setGroups([]);
      this.loadError = null;
    }
    this.loading = true;
    const apiResponse = await this.conversation.fetch((signal) =>
      this.chatServiceInterface.getMessageList('seller', id, offset, signal),
    );
    if (apiResponse === undefined) return;
    const model = apiResponse.isOk
      ? readBody('conversation', () => MessageModel.fromJson(apiResponse.response?.data))
      : undefined;
    if (model) {
      this.messageModel = model;
      this.loadError = null;
      this.setGroups(model.messages ?? []);
    } else if (apiResponse.isOk) {
      this.loadError = getTranslated('failed');
    } else {
      this.loadError = errorTextOf(apiResponse) ?? getTranslated('failed');
      ApiChecker.checkApi(apiResponse);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Groups the messages by day, in order of first appearance; each group keeps the order received. */
  private setGroups(messages: readonly Message[]): void {
    const dateList: string[] = [];
    const byLabel = new Map<string, Message[]>();
    for (const message of messages) {
      const label = ChatController.dayLabel(message.createdAt);
      let group = byLabel.get(label);
      if (!group) {
        dateList.push(label);
        byLabel.set(label, (group = []));
      }
      group.push(message);
    }
    this.dateList = dateList;
    this.groupedMessages = dateList.map((label) => byLabel.get(label)!);
    this.allMessages = [...messages];
  }

  /**
   * Sends the text with the waiting pictures; a second call while one runs gets the same answer.
   * A refused or lost upload keeps the pictures and reports why.
   */
  sendMessage(body: MessageBody): Promise<ApiResponse> {
    if (this.sending) return this.sending;
    const run = async (): Promise<ApiResponse> => {
      let apiResponse: ApiResponse | null = null;
      this.sendRunning = true;
      try {
        this.notifyListeners();
        apiResponse = await this.chatServiceInterface.sendMessage(body, 'seller', this.pickedImages);
        if (apiResponse.isOk) {
          void this.getMessageList(body.id, 1, { reload: false });
          this.lastPickedImages = [];
          this.pickedImages = [];
        } else {
          ApiChecker.checkApi(apiResponse);
        }
        return apiResponse;
      } finally {
        this.sending = null;
        this.sendRunning = false;
        this.notifyListeners();
      }
    };
    this.sending = run();
    return this.sending;
  }

  /** Removes the picture at `index`, or opens the picker and appends what it returns. */
  async pickMultipleImage(isRemove: boolean, { index }: { index?: number } = {}): Promise<void> {
    if (isRemove) {
      if (index !== undefined && index >= 0 && index < this.pickedImages.length) {
        this.pickedImages = this.pickedImages.filter((_, i) => i !== index);
      }
    } else {
      let picked: PickedImage[] = [];
      try {
        picked = await this.picker.pickMultipleImages();
      } catch (e) {
        console.log('Picture pick failed: ' + String(e));
      }
      this.lastPickedImages = picked;
      this.pickedImages = [...this.pickedImages, ...picked];
    }
    this.notifyListeners();
  }
}
