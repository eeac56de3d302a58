// Encrypts the first "password" field of "data" before the body is signed.
import { cloneOptions } from '../http_types';
import type { Interceptor } from '../interceptor';
import { RequestSignature } from '../request_signature';
import { isWireMap } from '../wire_json';
import { loadAesCipher } from '../../utils/string_util';

export const encryptPasswordInterceptor: Interceptor = {
  name: 'encryptPasswordInterceptor',
  async onRequest(options) {
    const data = options.body?.data;
    // Without a map under `data` or a string password, the same options object goes on and no
    // cipher is loaded.
    if (!isWireMap(data) || typeof data.password !== 'string') return options;
    // Awaited first because the encryption below is a synchronous call.
    await loadAesCipher();
    // Both levels are copied, so the caller's map keeps its plain password.
    return cloneOptions(options, {
      body: { ...options.body, data: { ...data, password: RequestSignature.encryptPassword(data.password) } },
    });
  },
};
