// The platform the app runs on. Screens and widgets use only this; the browser
// implementation and the test host both provide it.

export type QueryOptions = Record<string, string>

/**
 * The routes the app can open. The host knows no screens: the app fills this in (module
 * augmentation of `route`), so that navigation takes only routes of its page table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface RouteRegistry {}

/** A route navigation accepts: the app's routes once it has named them, any text before. */
export type NavRoute = RouteRegistry extends { route: infer R extends string } ? R : string

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST'
  /** Header names as the server spells them (`token`, `content-type`). */
  header?: Record<string, string>
  /** A record: JSON by default, form-encoded when the content type says so; GET puts it in the query. */
  data?: unknown
  /** Milliseconds; 12000 when left out. */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  /** The body, parsed as JSON when it is JSON, else the text. */
  data: T
  statusCode: number
  header: Record<string, string>
  /** The body as it came, for replies whose order of fields matters (a JSON object's keys). */
  text?: string
}

export interface HttpFailure {
  errMsg: string
  /** 'timeout' | 'network' | 'abort' */
  kind: 'timeout' | 'network' | 'abort'
}

export interface UploadRequest {
  url: string
  /** A local file path as handed out by media.pickImages. */
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface Http {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>
  /** Multipart upload; the reply body is handed back as text. */
  upload(req: UploadRequest): Promise<HttpResponse<string>>
  /**
   * Downloads a file: resolves with its HTTP status whatever it is, and a local path for the body;
   * only a failed connection or a time-out rejects.
   */
  download(url: string, timeout?: number): Promise<{ statusCode: number; tempFilePath: string }>
}

export interface KeyValueStorage {
  /** The stored JSON value, or undefined when the key is absent. */
  get<T = unknown>(key: string): T | undefined
  /** Returns false when the write failed (a full quota); the failure is logged without the value. */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  has(key: string): boolean
  keys(): string[]
}

export type ToastIcon = 'success' | 'none' | 'loading' | 'error'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1500 by default. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface Ui {
  toast(opts: ToastOptions): void
  hideToast(): void
  /** The one app-wide loading notice; hideLoading takes it down wherever it was raised. */
  showLoading(title: string, mask?: boolean): void
  hideLoading(): void
  /** Resolves true on confirm, false on cancel. */
  modal(opts: ModalOptions): Promise<boolean>
  /** Resolves the chosen index, or -1 when cancelled; `description` is a warning line under the title. */
  actionSheet(items: string[], title?: string, description?: string): Promise<number>
}

export interface PickedFile {
  /** A local path the other media calls and http.upload accept. */
  path: string
  size: number
  name: string
  type: string
}

export interface PickOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
}

export interface Media {
  /** Resolves the picked files; an empty list when the user gave up. */
  pickImages(opts?: PickOptions): Promise<PickedFile[]>
  fileInfo(path: string): Promise<{ size: number; type: string }>
  preview(urls: string[], current?: number): void
  saveToAlbum(pathOrUrl: string): Promise<boolean>
  /** A local picture (picked file or exported canvas) as a base64 data URL. */
  toBase64(path: string): Promise<string>
  /** Registers a canvas export (or other blob) as a local path. */
  registerBlob(blob: Blob, name?: string): string
  /**
   * Re-encodes a local picture at a quality from 0 to 100, keeping its size in pixels; resolves
   * the new picture's local path, rejects when the picture cannot be read.
   */
  compressImage(path: string, quality: number): Promise<string>
}

export interface WeChatPayOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  /** The ticket's time stamp as it came (text or number). */
  timestamp: string | number
  sign: string
}

export type PayOutcome = 'success' | 'fail' | 'cancel'

export interface Pay {
  /** Hands the order to the payment app; resolves how it ended. */
  requestPayment(provider: 'wxpay', orderInfo: WeChatPayOrderInfo): Promise<PayOutcome>
}

export interface ShareRequest {
  /** Moments is "WXSceneTimeline"; the model-identification page still sends the older spelling "WXSenceTimeline". */
  scene: 'WXSceneTimeline' | 'WXSceneSession' | 'WXSenceTimeline'
  title: string
  summary?: string
  href: string
  imageUrl?: string
}

export interface Share {
  share(req: ShareRequest): Promise<boolean>
}

export interface Clipboard {
  setText(text: string): Promise<boolean>
  getText(): Promise<string>
}

export interface Viewport {
  /** The height of the window the app is drawn in, in CSS pixels. */
  windowHeight(): number
  /** Device pixels per CSS pixel, for drawing sharp canvases. */
  pixelRatio(): number
  /**
   * Calls `near` once, when the element comes within about a screen of its scroll view's visible
   * part (at once where the platform cannot tell); returns a function that stops watching.
   */
  whenNear(el: Element, near: () => void): () => void
  /**
   * Starts fetching a picture the first screen is about to draw (its largest), ahead of the code
   * that draws it; the picture drawn later comes from the browser's cache.
   */
  preloadPicture(url: string): void
}

export interface Documents {
  /**
   * Opens a downloaded file (a local path from http.download) in the phone's document viewer;
   * resolves false when it could not be opened.
   */
  open(path: string): Promise<boolean>
}

export interface Phone {
  call(number: string): void
}

export type EventHandler = (...args: unknown[]) => void

export interface EventBus {
  emit(name: string, ...args: unknown[]): void
  on(name: string, handler: EventHandler): void
  off(name: string, handler?: EventHandler): void
}

export interface Keyboard {
  hide(): void
}

export interface Clock {
  now(): number
}

export interface Logger {
  info(...args: unknown[]): void
  warn(...args: unknown[]): void
  error(...args: unknown[]): void
}

/** What the screen stack needs from its surroundings (history, leaving the app). */
export interface NavPlatform {
  /** The route in the address bar at launch, or '' for the entry screen. */
  initialRoute(): string
  /** Shows the top route in the address bar. */
  showRoute(route: string, mode: 'push' | 'replace'): void
  /** Screens were closed by the app: drop their history entries; `route` is now on top. */
  popped(n: number, route: string): void
  /** Called when the user's back action should leave the app. */
  leave(): void
  /** Registers the user's back action (browser back); the handler tells what is open after it. */
  onBack(handler: () => { screens: number; route: string }): void
  /** Registers what opens a route the user typed into the address bar. */
  onAddress?(open: (route: string) => void): void
  /**
   * Starts the app afresh, where the platform can: a browser keeps a screen file that failed to
   * arrive as failed until the page is loaded again.
   */
  reload?(): void
}

export interface Host {
  /** Where the app was served from, such as "http://127.0.0.1:5173". */
  origin: string
  http: Http
  storage: KeyValueStorage
  ui: Ui
  media: Media
  pay: Pay
  share: Share
  clipboard: Clipboard
  documents: Documents
  viewport: Viewport
  phone: Phone
  events: EventBus
  keyboard: Keyboard
  clock: Clock
  log: Logger
  navPlatform: NavPlatform
}
