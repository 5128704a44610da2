/*
 * Opens the SQLite database, brings its schema up to date and fills it with demo data. A new file
 * goes through all migrations and then the full seed; an existing one gets the missing migrations
 * and the current demo password. A reset keeps the schema and replaces the rows. Both paths work
 * in a single transaction, so a failure leaves the file as it was.
 */
import Database from 'better-sqlite3';
import { hongKongTimestamp } from '../rules/clock';
import { CONTENT_TABLES_IN_WIPE_ORDER, seedContent } from '../seed/content';
import { members, regions } from '../seed/members';
import { seedPointsAndCoupons } from '../seed/points';
import { hashPasswordSync } from './password';

export type DB = Database.Database;

// Each entry upgrades the schema by one version; PRAGMA user_version records how far a file has got.
const migrations: string[] = [
  `
  CREATE TABLE areas (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL CHECK (type IN ('region', 'district')),
    parent_id INTEGER REFERENCES areas(id),
    name_en TEXT NOT NULL,
    name_tc TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    member_code TEXT NOT NULL UNIQUE,
    cdc_id TEXT,
    title TEXT NOT NULL,
    first_name TEXT,
    last_name TEXT NOT NULL,
    tel_country_code TEXT NOT NULL,
    tel TEXT NOT NULL,
    birthday TEXT NOT NULL,
    email TEXT NOT NULL DEFAULT '',
    is_sms_verified INTEGER NOT NULL DEFAULT 0,
    sms_verified_date TEXT,
    news_lang TEXT,
    news_channel_sms INTEGER NOT NULL DEFAULT 0,
    news_channel_email INTEGER NOT NULL DEFAULT 0,
    registration_platform TEXT NOT NULL,
    pics INTEGER NOT NULL DEFAULT 0,
    is_active INTEGER NOT NULL DEFAULT 1,
    district_id INTEGER REFERENCES areas(id),
    region_id INTEGER REFERENCES areas(id),
    building TEXT,
    block TEXT,
    floor TEXT,
    unit TEXT,
    password_hash TEXT,
    password_salt TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    last_access_at TEXT
  );
  CREATE INDEX members_by_number ON members (tel_country_code, tel);
  CREATE TABLE balances (
    member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
    balance_point INTEGER NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    created_at_ms INTEGER NOT NULL,
    expires_at_ms INTEGER NOT NULL
  );
  CREATE TABLE sms_codes (
    id INTEGER PRIMARY KEY,
    tel_country_code TEXT NOT NULL,
    tel TEXT NOT NULL,
    purpose TEXT NOT NULL,
    code TEXT NOT NULL,
    created_at_ms INTEGER NOT NULL,
    expires_at_ms INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX sms_codes_by_number ON sms_codes (tel_country_code, tel, purpose);
  CREATE TABLE sms_freezes (
    tel_country_code TEXT NOT NULL,
    tel TEXT NOT NULL,
    frozen_until_ms INTEGER NOT NULL,
    PRIMARY KEY (tel_country_code, tel)
  );
  CREATE TABLE sms_outbox (
    id INTEGER PRIMARY KEY,
    recipient TEXT NOT NULL,
    text TEXT NOT NULL,
    code TEXT NOT NULL,
    sent_at TEXT NOT NULL
  );
  `,
  // A new number waits here until the code sent to it has been typed; wrong passwords are counted per number.
  `
  ALTER TABLE members ADD COLUMN pending_tel_country_code TEXT;
  ALTER TABLE members ADD COLUMN pending_tel TEXT;
  CREATE TABLE password_failures (
    tel_country_code TEXT NOT NULL,
    tel TEXT NOT NULL,
    failures INTEGER NOT NULL,
    first_failure_ms INTEGER NOT NULL,
    frozen_until_ms INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (tel_country_code, tel)
  );
  `,
  `
  CREATE TABLE promotions (
    id INTEGER PRIMARY KEY,
    sort INTEGER NOT NULL,
    title_en TEXT,
    title_tc TEXT,
    description_en TEXT,
    description_tc TEXT,
    tnc_en TEXT,
    tnc_tc TEXT,
    thumbnail_image TEXT,
    image TEXT,
    shared_link TEXT
  );
  CREATE TABLE shops (
    id INTEGER PRIMARY KEY,
    sort INTEGER NOT NULL,
    name_en TEXT NOT NULL,
    name_tc TEXT NOT NULL,
    name_label TEXT NOT NULL,
    address_en TEXT,
    address_tc TEXT,
    business_hour_en TEXT,
    business_hour_tc TEXT,
    description_en TEXT,
    description_tc TEXT,
    image TEXT,
    tel TEXT,
    fax TEXT,
    latitude TEXT,
    longtitude TEXT
  );
  CREATE TABLE about_us (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    title_en TEXT,
    title_tc TEXT,
    content_en TEXT,
    content_tc TEXT,
    image TEXT
  );
  CREATE TABLE inbox_messages (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    title_en TEXT,
    title_tc TEXT,
    content_en TEXT,
    content_tc TEXT,
    deep_link TEXT,
    is_read INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX inbox_by_member ON inbox_messages (member_id, created_at);
  `,
  // ePoints ledger (entry POINTS_MIGRATION), the reward catalogue, members' coupons and the general coupons.
  `
  CREATE TABLE reward_coupons (
    id INTEGER PRIMARY KEY,
    title_en TEXT NOT NULL,
    title_tc TEXT NOT NULL,
    description_en TEXT NOT NULL,
    description_tc TEXT NOT NULL,
    tnc_en TEXT NOT NULL,
    tnc_tc TEXT NOT NULL,
    redeem_point INTEGER NOT NULL CHECK (redeem_point > 0),
    picture TEXT NOT NULL,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    is_published INTEGER NOT NULL DEFAULT 1,
    is_active INTEGER NOT NULL DEFAULT 1,
    stock INTEGER CHECK (stock IS NULL OR stock >= 0),
    validity_days INTEGER,
    sort INTEGER NOT NULL
  );
  CREATE TABLE points_transactions (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    point_adjustment INTEGER NOT NULL,
    shop_name_en TEXT,
    shop_name_tc TEXT,
    reward_coupon_id INTEGER REFERENCES reward_coupons(id),
    created_at TEXT NOT NULL
  );
  CREATE INDEX points_transactions_by_member ON points_transactions (member_id, created_at);
  CREATE TABLE member_coupons (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    reward_coupon_id INTEGER NOT NULL REFERENCES reward_coupons(id),
    coupon_code TEXT UNIQUE,
    status TEXT NOT NULL CHECK (status IN ('pending', 'active', 'used')),
    expiry_date TEXT,
    created_at TEXT NOT NULL,
    transaction_id INTEGER REFERENCES points_transactions(id)
  );
  CREATE INDEX member_coupons_by_member ON member_coupons (member_id);
  CREATE TABLE general_coupons (
    id INTEGER PRIMARY KEY,
    title_en TEXT NOT NULL,
    title_tc TEXT NOT NULL,
    description_en TEXT NOT NULL,
    description_tc TEXT NOT NULL,
    tnc_en TEXT NOT NULL,
    tnc_tc TEXT NOT NULL,
    bar_code TEXT NOT NULL,
    thumbnail_image TEXT,
    image TEXT,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  `,
];

// The index of the entry that made the ePoint tables.
const POINTS_MIGRATION = 3;

// Children before parents, so foreign keys hold while wiping.
const tablesInWipeOrder = [
  ...CONTENT_TABLES_IN_WIPE_ORDER,
  'member_coupons',
  'points_transactions',
  'reward_coupons',
  'general_coupons',
  'sessions',
  'sms_codes',
  'sms_freezes',
  'sms_outbox',
  'password_failures',
  'balances',
  'members',
  'areas',
];

/**
 * The returned connection is ready for use and belongs to the caller, who has to close it. Any
 * error while migrating or seeding is thrown from here after the rollback.
 */
export function openDatabase(file: string, demoPassword: string): DB {
  const db = new Database(file);
  // In write-ahead mode readers and a writer do not block each other. The mode cannot be changed
  // inside a transaction, so it is set before the one below.
  db.pragma('journal_mode = WAL');
  // Enforcement is a property of the connection and is not stored in the file, so it has to be set
  // at each opening, and SQLite ignores the change inside a transaction. The cascading deletes in
  // the schema depend on it.
  db.pragma('foreign_keys = ON');
  // Waits up to two seconds for a lock held by another connection before giving up with a busy
  // error.
  db.pragma('busy_timeout = 2000');
  // SQLite reports 0 for a file that has never set it, which is how a new database is recognised
  // below.
  const version = db.pragma('user_version', { simple: true }) as number;
  // Schema changes and `user_version` are both transactional in SQLite. If any step fails, the
  // file keeps its old version and the next opening tries the same migrations again.
  db.transaction(() => {
    // The stored version doubles as the index of the next entry to run: a file at version 2 runs
    // entries 2 and 3 and ends at 4. For that reason entries may only be appended; changing or
    // moving one would not reach files that have already passed it.
    for (let v = version; v < migrations.length; v += 1) {
      db.exec(migrations[v]);
    }
    db.pragma(`user_version = ${migrations.length}`);
    // `version` is still the value from before the migrations, so 0 means that the tables have
    // just been created. `seed` fills the ePoint tables itself, and the condition further down
    // leaves version 0 out so that they are not filled twice; versions 1 to 3 are the ones it
    // catches.
    if (version === 0) seed(db, demoPassword);
    else applyDemoPassword(db, demoPassword);
    // A file made before the ePoint tables existed gets their seed once, when they are created.
    if (version > 0 && version <= POINTS_MIGRATION) seedPointsAndCoupons(db, Date.now());
  })();
  return db;
}

/**
 * Wiping and seeding share one transaction, so a failed seed brings the old rows back instead of
 * leaving empty tables. Sessions are wiped as well, and tokens issued before the reset stop
 * working. The schema and its version stay as they are.
 */
export function resetDatabase(db: DB, demoPassword: string): void {
  db.transaction(() => {
    // Table names cannot be bound as parameters, so they are inserted from the fixed list above. A
    // table added in a migration has to be added to that list too, ahead of the tables it refers
    // to, or its rows will survive the reset or block it.
    for (const table of tablesInWipeOrder) db.prepare(`DELETE FROM ${table}`).run();
    seed(db, demoPassword);
  })();
}

// The demo password always follows the current setting, also for a file seeded under an older one.
function applyDemoPassword(db: DB, demoPassword: string): void {
  const { hash, salt } = hashPasswordSync(demoPassword);
  // Hash and salt belong together and are replaced in one statement. The update goes to the first
  // seeded member, while `seed` gives the password to members flagged with `demoPassword`; the two
  // agree as long as the flagged member comes first.
  db.prepare('UPDATE members SET password_hash = ?, password_salt = ? WHERE id = ?').run(
    hash,
    salt,
    members[0].id,
  );
}

/**
 * Expects empty tables, because members and areas are inserted with fixed ids. The order follows
 * the foreign keys: areas, then members, then what refers to members. It opens no transaction of
 * its own and relies on the one its callers have started.
 */
function seed(db: DB, demoPassword: string): void {
  const insertArea = db.prepare(
    'INSERT INTO areas (id, type, parent_id, name_en, name_tc, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  regions.forEach((region, i) => {
    // The region has to go in before its districts, whose `parent_id` refers to it.
    insertArea.run(region.id, 'region', null, region.nameEn, region.nameTc, i);
    region.districts.forEach((d, j) => {
      // `sort` is the position in the list and starts at 0 again in each region, so it orders
      // districts only among those with the same parent.
      insertArea.run(d.id, 'district', region.id, d.nameEn, d.nameTc, j);
    });
  });

  const insertMember = db.prepare(`
    INSERT INTO members (id, member_code, title, first_name, last_name, tel_country_code, tel, birthday, email,
      is_sms_verified, sms_verified_date, news_lang, news_channel_sms, news_channel_email, registration_platform,
      pics, is_active, district_id, region_id, building, block, floor, unit, password_hash, password_salt,
      created_at, updated_at)
    VALUES (@id, @memberCode, @title, @firstName, @lastName, @telCountryCode, @tel, @birthday, @email,
      @isSmsVerified, @smsVerifiedDate, @newsLang, @newsChannelSms, @newsChannelEmail, 'android',
      0, @isActive, @districtId, @regionId, @building, @block, @floor, @unit, @passwordHash, @passwordSalt,
      @createdAt, @updatedAt)`);
  const insertBalance = db.prepare(
    'INSERT INTO balances (member_id, balance_point, updated_at) VALUES (?, ?, ?)',
  );
  // Read once, so that all dates written by one seed are measured from the same moment.
  const now = Date.now();
  const day = 24 * 60 * 60 * 1000;
  for (const m of members) {
    // Spreads the creation dates by id: member 1 was created 401 days ago and member 3 was created
    // 403 days ago, so higher ids are older.
    const createdAt = hongKongTimestamp(now - 400 * day - m.id * day);
    // Members without the flag get a null hash and salt, meaning they have no password at all.
    const password = m.demoPassword ? hashPasswordSync(demoPassword) : null;
    // Separates the two properties that are not member columns. Renaming `demoPassword` to `_`
    // matters: a constant of the same name in this block would hide the function's parameter, and
    // the line above would then fail by reading it before its initialisation.
    const { balance, demoPassword: _, ...fields } = m;
    // A verified member counts as verified since the day of creation; for the others the date
    // stays null.
    insertMember.run({
      ...fields,
      smsVerifiedDate: m.isSmsVerified ? createdAt : null,
      passwordHash: password?.hash ?? null,
      passwordSalt: password?.salt ?? null,
      createdAt,
      updatedAt: hongKongTimestamp(now - 30 * day),
    });
    // Comes after the member row, which `member_id` refers to.
    insertBalance.run(m.id, balance, hongKongTimestamp(now - 2 * day));
  }

  // The first member is passed apart from the rest, so the order of the seed list matters here as
  // well. The members must already be stored: an inbox message, for instance, cannot exist without
  // its member.
  seedContent(
    db,
    members[0].id,
    members.slice(1).map((m) => m.id),
  );
  // Gets the same `now` as the rows above, which keeps its dates in step with theirs. Ledger
  // entries and members' coupons refer to members, so this too has to follow the loop.
  seedPointsAndCoupons(db, now);
}
