/*
 * Checks that personal data and credentials are blanked by key: first single keys that must or
 * must not match, then a whole decoded answer, then bare addresses. The answer passes through the
 * JSON codec in both directions, so the comparison also covers how numbers are spelled and the
 * order of keys.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, encodeJson } from './json_codec'
import { isPersonalKey, redact, redactUrl } from './redaction'

describe('personal keys, by pattern', () => {
  // Keys are brought to snake_case before matching, so "idCardNo" is tested as "id_card_no" and
  // "OSSAccessKeyId" as "oss_access_key_id".
  it.each([
    // Phones, names, identity numbers and their cousins, however the service spells them.
    'phone',
    'new_phone',
    'rider_phone',
    'user_phone',
    'rider_mobile',
    'ums_order_mobile',
    'service_tel',
    'pick_car_contact_phone',
    'name',
    'rider_name',
    'user_name',
    'username',
    'weixin_nick_name',
    'create_user_name',
    'id_card_no',
    'idCardNo',
    'rider_id_card_no',
    'user_id_car',
    'manager_id_card',
    'id_card_front',
    'identity_no',
    'ums_order_user_cert_no',
    'bank_card_no',
    'pay_card_no',
    'id_card_addr',
    'address',
    'emergency_contact_name',
    'emergency_contact_phone',
    'emergency_contacts',
    'exigency_name_1',
    'exigency_phone_2',
    // Credentials.
    'token',
    'access_token',
    'x-oss-security-token',
    'Authorization',
    'Cookie',
    'password',
    'sms_code',
    'verify_code',
    'ums_verify_code',
    'authCode',
    'code',
    'signature',
    'Signature',
    'policy',
    'OSSAccessKeyId',
    'access_key_secret',
  ])('%s is blanked', (key) => expect(isPersonalKey(key)).toBe(true))

  // Near misses that guard the word edges: "tel" must not match inside "hotel" or "telemetry", and
  // the rule for a bare "code" must not reach "resp_code".
  it.each([
    'id',
    'rider_id',
    'station_id',
    'sn',
    'order_sn',
    'asset_sn',
    'car_no',
    'status',
    'resp_code',
    'qrcode_url',
    'rc_radius',
    'latitude',
    'created_at',
    'total',
    'Device-Env',
    'release_card_count',
    'hotel',
    'telemetry',
  ])('%s is kept', (key) => expect(isPersonalKey(key)).toBe(false))
})

describe('redact', () => {
  it('blanks personal values at any depth of maps and lists, and in the addresses it holds', () => {
    const answer = decodeJson(`{
      "msg": "success",
      "data": [{
        "id": 9007199254740993, "rent": 1.0, "rider_phone": 13800138000, "user_id_car": "330106199001011234",
        "emergency_contacts": [{"name": "李娜", "phone": "13900139000"}],
        "extra": {"user_name": "张伟", "deleted_at": null, "rider_name": null},
        "sign_url": "https://sign.example/s?flow=1&mobile=13800138000&Token=abc#top",
        "images": ["https://b/p.jpg?Expires=1&OSSAccessKeyId=LTAI&Signature=x%3D"]
      }],
      "total": 1
    }`)
    // A personal key's value goes whole: the contact list becomes one "***" and the numeric phone
    // becomes text, while null stays null. The id is 2^53 + 1, which a plain number would round,
    // and 1.0 would shrink to 1; both must come out as they went in.
    expect(encodeJson(redact(answer))).toBe(
      '{"msg":"success","data":[{"id":9007199254740993,"rent":1.0,"rider_phone":"***",' +
        '"user_id_car":"***","emergency_contacts":"***",' +
        '"extra":{"user_name":"***","deleted_at":null,"rider_name":null},' +
        '"sign_url":"https://sign.example/s?flow=1&mobile=***&Token=***#top",' +
        '"images":["https://b/p.jpg?Expires=1&OSSAccessKeyId=***&Signature=***"]}],"total":1}',
    )
    // The answer itself is left as it was.
    expect(encodeJson(answer)).toContain('13800138000')
  })

  // A key is decoded just for the test, so "rider%5Fphone" matches yet is written back as it came.
  // A part without "=" and an address without "?" pass unchanged.
  it.each([
    ['https://x/v1/sms/?phone=13800138000&sms_type=login', 'https://x/v1/sms/?phone=***&sms_type=login'],
    ['https://x/v1/orders/?page_num=1&status=', 'https://x/v1/orders/?page_num=1&status='],
    ['https://x/v1/a/?rider%5Fphone=1&flag', 'https://x/v1/a/?rider%5Fphone=***&flag'],
    ['https://x/v1/riders/info/', 'https://x/v1/riders/info/'],
  ])('redactUrl(%s)', (url, expected) => expect(redactUrl(url)).toBe(expected))
})
