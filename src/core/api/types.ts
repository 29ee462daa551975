/**
 * Backend replies as the client hands them over: every field may be missing, so a caller reads
 * each one with its own default.
 */
export interface ApiResponse {
  /**
   * Decides the outcome even under a 2xx code: "error" or "failed" makes `judgeReply` return a
   * failure, and `requireSuccess` accepts nothing but "success".
   */
  status?: string;
  /**
   * Read first when a failure's reason is looked for, before `detail` and `error`; a blank text is
   * passed over.
   */
  message?: string;
  /**
   * Left `unknown` because it may be a text or FastAPI's list of `{msg}` records, which
   * `replyText` joins with "; ".
   */
  detail?: unknown;
  /**
   * Lets a caller read a field that is not declared, as `unknown`, so its type must be checked
   * before use.
   */
  [field: string]: unknown;
}

/**
 * Values are `unknown`: a caller narrows each one before using it.
 */
export type JsonRecord = Record<string, unknown>;

export interface StatusReply extends ApiResponse {
  /**
   * Set to false in the fallback of `getStatus`, so a failed read shows as not connected.
   */
  ipc_connected?: boolean;
}

/** One find of the mod-site search. */
export interface ScraperSearchResult {
  title?: string;
  name?: string;
  url?: string;
  image?: string;
  author?: string;
  creator?: string;
  type?: string;
  source?: string;
  [field: string]: unknown;
}

export interface SearchModsReply extends ApiResponse {
  /**
   * The search's fallback gives an empty list here; a real reply may still leave the field out.
   */
  results?: ScraperSearchResult[];
}

export interface DownloadReply extends ApiResponse {
  /**
   * `downloadAndInject` sends the reload only when this is a non-empty string and `status` is
   * "success"; otherwise the download counts as failed.
   */
  file_path?: string;
}

export interface InstallBatchReply extends ApiResponse {
  installed_files?: unknown[];
}

export interface LocalScanStats {
  db_total?: number;
  new_or_modified?: number;
  unchanged?: number;
  removed?: number;
  scan_time_s?: number;
}

export interface LocalScanReply extends ApiResponse {
  /**
   * `scanLocalMods` may also hand back the bare list, so a caller tests for an array before
   * reading this field.
   */
  results?: JsonRecord[];
  scan_stats?: LocalScanStats;
}

export interface GenerateModReply extends ApiResponse {
  package_path?: string;
  /**
   * Both the record and its `display_name` may be missing, so a reader needs a default at each
   * level.
   */
  mod_data?: { display_name?: string; [field: string]: unknown };
}

export interface MatchmakerReply extends ApiResponse {
  match?: unknown;
  love_story?: string;
}

export interface FurnitureSuggestionsReply extends ApiResponse {
  suggestions?: unknown[];
}

export interface LocalLotsReply extends ApiResponse {
  data?: JsonRecord[];
}

export interface LotAnalysisReply extends ApiResponse {
  analysis?: unknown;
}

export interface PersonalityProfilesReply extends ApiResponse {
  profiles?: JsonRecord[];
}

export interface CompanionTipsReply extends ApiResponse {
  tips?: unknown[];
}

export interface CompanionHistoryReply extends ApiResponse {
  /**
   * Entries are `unknown`, so each one needs a check such as `isRecord` before a field is read
   * from it.
   */
  history?: unknown[];
}

/** Reply of the texture generation of the creator studio. */
export interface AiTextureResult extends ApiResponse {
  image_url?: string;
  provider_used?: string;
}

/** Reply of the texture packaging of the creator studio. */
export interface AiTexturePackageResult extends ApiResponse {
  package_path?: string;
}

export interface CreatorProfile {
  patreon?: string;
  kofi?: string;
  [field: string]: unknown;
}

export interface CreatorProfileReply extends ApiResponse {
  profile?: CreatorProfile;
}

export interface UserReply extends ApiResponse {
  user?: JsonRecord;
  /**
   * Two optional fields can hold a token, and the type does not promise that either is present.
   */
  token?: string;
  access_token?: string;
}

export interface ModpacksReply extends ApiResponse {
  results?: JsonRecord[];
}

export interface ModpackUploadReply extends ApiResponse {
  modpack?: JsonRecord;
}

export interface CommentsReply extends ApiResponse {
  comments?: JsonRecord[];
}

export interface ConversationsReply extends ApiResponse {
  conversations?: JsonRecord[];
}

export interface MessageHistoryReply extends ApiResponse {
  history?: JsonRecord[];
}

/** One community conflict report as the backend lists it. */
export interface CommunityConflictReport {
  id?: string | number;
  reporter?: string;
  timestamp?: number;
  issue_type?: string;
  mod_a?: string;
  mod_b?: string;
  description?: string;
}

/** What a player sends to report a conflict. */
export interface ConflictReportBody {
  /**
   * Unlike the fields of a reply, all four are required, so the compiler rejects a report that
   * leaves one out.
   */
  mod_a: string;
  mod_b: string;
  issue_type: string;
  description: string;
}

export interface ConflictListReply extends ApiResponse {
  reports?: CommunityConflictReport[];
}

/** Whether community reports name a mod: only "danger" is a warning. */
export interface ConflictCheckResult extends ApiResponse {
  risk_level?: number;
  matched_reports?: CommunityConflictReport[];
}

export interface MatchmakingPlayersReply extends ApiResponse {
  players?: JsonRecord[];
}

export interface MatchmakingInvitation {
  from?: string;
  [field: string]: unknown;
}

export interface MatchmakingInvitationsReply extends ApiResponse {
  invitations?: MatchmakingInvitation[];
}

export interface TranslationsReply extends ApiResponse {
  translations?: JsonRecord[];
}

export interface LeaderboardReply extends ApiResponse {
  leaderboard?: JsonRecord[];
}

export interface ReputationReply extends ApiResponse {
  profile?: JsonRecord;
}

export interface BackupCreateReply extends ApiResponse {
  job_id?: string;
}

export interface BackupStatusReply extends ApiResponse {
  progress?: number;
  current_file?: string;
  /**
   * Narrowed to a text for this reply; `reasonOf` turns to it only when `message` and `detail`
   * give no words.
   */
  error?: string;
}

export interface DependencyCheckReply extends ApiResponse {
  missing?: { dependency_id?: string; [field: string]: unknown }[];
}

/** The body of every rich-presence update. */
export interface PresenceActivity {
  /**
   * All four texts are required, so an update states the whole activity rather than just what
   * changed.
   */
  state: string;
  details: string;
  large_image: string;
  large_text: string;
}

export interface MTScanProgress {
  is_running?: boolean;
  scanned_files?: number;
  total_files?: number;
  percent?: number;
  current_file?: string;
}

export interface MTScanProgressReply extends ApiResponse {
  /**
   * The counters sit one level down, and both levels are optional: a reply without `progress` must
   * not be read as a finished scan.
   */
  progress?: MTScanProgress;
}

export interface MTScanResultsReply extends ApiResponse {
  /**
   * The fallback of `getMTScanResults` fills this with [] and `summary` with {}, so the two fields
   * and that record must change together.
   */
  results?: JsonRecord[];
  summary?: JsonRecord;
}

export interface TwitchSessionReply extends ApiResponse {
  data?: JsonRecord;
}

export interface WikiArticlesReply extends ApiResponse {
  /**
   * Empty in the fallback of `getWikiArticles`, so an empty list alone does not tell a failed read
   * from an empty wiki; `ok` does.
   */
  articles?: JsonRecord[];
}

export interface WikiArticleReply extends ApiResponse {
  article?: JsonRecord;
}

export interface VoiceModelsReply extends ApiResponse {
  /**
   * `getVoiceModels` falls back to an empty list under this same name; renaming it here means
   * renaming it there.
   */
  models?: JsonRecord[];
}
