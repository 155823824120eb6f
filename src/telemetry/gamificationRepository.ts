import type { HttpClient, HttpRequest, HttpResponse } from '../platform/http';
import { bounded, developerLog, errorText } from '../platform/log';
import { type PreferenceRule, type PreferenceStore, readPreference } from '../platform/preferences';
import {
  type GamificationConfig,
  GamificationFormatError,
  readGamificationConfig,
} from './gamificationConfig';

export const installIdKey = 'gamification_uuid';
export const gamificationPath = '/gamification_banner';

// Any RFC 4122 form in either case: an iOS build stores its ids in capitals.
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The install id goes out as a request header: a value that is not a UUID is made afresh. */
export function installIdRule(newUuid: () => string): PreferenceRule {
  return {
    key: installIdKey,
    expected: 'a UUID',
    isValid: (stored) => uuidPattern.test(stored),
    makeValue: newUuid,
    replacement: 'a new one',
    storeWhenAbsent: true,
  };
}

/** A format error bounds the answer's values itself; any other error may quote the answer whole. */
function failureText(error: unknown): string {
  return error instanceof GamificationFormatError ? error.message : bounded(errorText(error));
}

/** Asks the gamification service which banner or icon to show, and where. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    private readonly client: HttpClient,
    private readonly preferences: Promise<PreferenceStore>,
    private readonly newUuid: () => string = () => crypto.randomUUID(),
  ) {}

  private installIdRead: Promise<string> | undefined;

  /**
   * The installation's id, made and stored on first use, read once a run (so an id the store
   * refuses to keep is still one id for the run). Only a store that failed to open fails here.
   */
  installId(): Promise<string> {
    this.installIdRead ??= this.preferences.then((store) =>
      readPreference(store, installIdRule(this.newUuid)),
    );
    return this.installIdRead;
  }

  /** The current configuration, or undefined when the request or its answer is unusable. */
  async getConfig(): Promise<GamificationConfig | undefined> {
    const uuid = await this.installId();
    try {
      const response = await this.client.get({
        url: gamificationPath,
        headers: { packageName: this.packageName, projectId: this.projectId, uuid },
      });
      if (response.status !== 200) throw new GamificationFormatError(`HTTP status ${response.status}`);
      return readGamificationConfig(JSON.parse(response.body));
    } catch (error) {
      developerLog(`GamificationRepository.getConfig() error: ${failureText(error)}`);
      return undefined;
    }
  }
}

/** The configuration this app's stub answers with: a banner listed on no screen. */
export const stubAnswer = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://hub.veltrixapps.com/rewards/',
  isEnabled: true,
  activityPaths: [],
} as const;

function header(request: HttpRequest, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const found = Object.entries(request.headers ?? {}).find(([key]) => key.toLowerCase() === wanted);
  return found?.[1] || undefined;
}

function jsonResponse(status: number, body: unknown): HttpResponse {
  return { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}

/** Answers the repository inside the app, without network access, as the real service would. */
export class GamificationStubClient implements HttpClient {
  async get(request: HttpRequest): Promise<HttpResponse> {
    if (request.url !== gamificationPath) return jsonResponse(404, { error: 'not found' });
    const missing = ['packageName', 'projectId', 'uuid'].filter(
      (name) => header(request, name) === undefined,
    );
    if (missing.length > 0) return jsonResponse(400, { error: `missing header ${missing.join(', ')}` });
    return jsonResponse(200, stubAnswer);
  }
}

/** A real gamification service at `base`: the repository's path is requested on that host. */
export class GamificationServiceClient implements HttpClient {
  constructor(
    private readonly base: string,
    private readonly http: HttpClient,
  ) {}

  get(request: HttpRequest): Promise<HttpResponse> {
    return this.http.get({ ...request, url: new URL(request.url, this.base).href });
  }
}
