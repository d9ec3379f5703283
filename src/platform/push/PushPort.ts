/** The visible part of a push message. */
export interface PushNotificationPart {
  readonly title: string;
  readonly body: string;
}

export interface PushMessage {
  readonly messageId: string;
  /** What the system shows; absent for a data-only message. */
  readonly notification: PushNotificationPart | undefined;
  readonly data: Readonly<Record<string, string>>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** How a push that arrives in the foreground is presented where the platform decides that. */
export interface PushForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;

/** The messaging platform: this device's token, its refreshes and the three message streams. */
export interface PushPort {
  /** Starts the messaging platform; rejects when it cannot run here. */
  start(): Promise<void>;
  setForegroundPresentation(presentation: PushForegroundPresentation): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** This device's token; undefined when the platform has none to give. */
  getToken(): Promise<string | undefined>;
  /** A new token replacing the one given before. Returns the stop function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): () => void;
  /**
   * Taps on a push that brought the app to the front; where the platform hands over the tap that
   * started the app this way, that one too. One that came before the first listener waits for it.
   */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The push whose tap started the app, where the platform tells it apart; asked once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}
