import { MessageListeners } from './MessageListeners';
import type {
  PushForegroundPresentation,
  PushMessage,
  PushMessageListener,
  PushPermission,
  PushPort,
} from './PushPort';

/** Test double: a token to give, failures to raise, and the three streams fired on demand. */
export class FakePush implements PushPort {
  /** What `getToken` answers. */
  token: string | undefined = 'fake-push-token';
  /** When set, `start` rejects with it. */
  startFailure: Error | undefined;
  /** When set, `getToken` rejects with it. */
  tokenFailure: Error | undefined;
  initialMessage: PushMessage | undefined;
  permission: PushPermission = 'granted';
  started = false;
  permissionRequests = 0;
  tokenRequests = 0;
  presentation: PushForegroundPresentation | undefined;
  readonly #refreshes = new Set<(token: string) => void>();
  readonly #messages = new MessageListeners();
  readonly #opened = new MessageListeners(true);

  start(): Promise<void> {
    if (this.startFailure) return Promise.reject(this.startFailure);
    this.started = true;
    return Promise.resolve();
  }

  setForegroundPresentation(presentation: PushForegroundPresentation): Promise<void> {
    this.presentation = presentation;
    return Promise.resolve();
  }

  requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | undefined> {
    this.tokenRequests++;
    if (this.tokenFailure) return Promise.reject(this.tokenFailure);
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.#refreshes.add(listener);
    return () => {
      this.#refreshes.delete(listener);
    };
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.#messages.add(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.#opened.add(listener);
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(this.initialMessage);
  }

  /** The platform replaced the token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.#refreshes]) listener(token);
  }

  /** A message arrived while the app was in the foreground. */
  receive(message: PushMessage): void {
    this.#messages.emit(message);
  }

  /** The user tapped a push while the app ran in the background. */
  openFromBackground(message: PushMessage): void {
    this.#opened.emit(message);
  }
}
