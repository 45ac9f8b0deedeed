// The envelope every JSON operation answers with, and the two ways a handler can leave the envelope path.

export class StubFailure extends Error {
  constructor(msg, code = 400, data = null) {
    super(msg)
    this.code = code
    this.data = data
  }
}

/** `throw fail('请输入手机号')` ends an operation with {success: false}. */
export function fail(msg, code = 400, data = null) {
  return new StubFailure(msg, code, data)
}

export function envelopeOk(data) {
  return { success: true, code: 200, msg: '操作成功', data: data === undefined ? null : data }
}

/** A success whose `msg` is the operation's own text (the app shows it): returned by a handler instead of data. */
export class OkAnswer {
  constructor(data, msg) {
    this.data = data === undefined ? null : data
    this.msg = msg
  }
}

export function okWithMsg(data, msg) {
  return new OkAnswer(data, msg)
}

export function envelopeFail(msg, code = 400, data = null) {
  return { success: false, code, msg, data }
}

/** A non-JSON answer (files, pictures): returned by a handler instead of data. */
export class RawAnswer {
  constructor({ status = 200, type = 'application/octet-stream', body = '', headers = {} }) {
    this.status = status
    this.type = type
    this.body = body
    this.headers = headers
  }
}

export function raw(options) {
  return new RawAnswer(options)
}
