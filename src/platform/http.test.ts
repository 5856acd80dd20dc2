import { http } from './http';
import { installFakeHttp } from '../../test/fakeHttp';

describe('http transport swap', () => {
  it('records requests and answers canned JSON', async () => {
    const fake = installFakeHttp().json('POST', '/x', { ok: 1 });
    const res = await http.post('http://h/x', { A: 'b' }, '{"q":1}');
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body)).toEqual({ ok: 1 });
    expect(fake.lastBody('/x')).toEqual({ q: 1 });
    fake.uninstall();
  });
});
