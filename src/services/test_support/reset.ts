// Puts the request layer back to a fresh process for each test: memory stores, a stub network, no
// overlay (the shared one plugged in), no other ports plugged in.
import { MemoryPreferencesStore, setPreferencesStore } from '../../platform/preferences';
import { MemorySecretStore, setSecretStore } from '../../platform/secret_store';
import { EasyLoading } from '../../widgets/loading/easy_loading';
import { GlobalLoading } from '../../widgets/loading/global_loading';
import { HttpClient } from '../http_client';
import { setLoadingPort } from '../loading_port';
import { SessionEnd } from '../services';
import { SessionExpiryNotice } from '../session_expiry_notice';
import { TarvelClients } from '../tarvel_clients';
import { createStubAdapter, type SentRequest, type StubHandler } from './stub_adapter';

export interface Fresh {
  secrets: MemorySecretStore;
  sent: SentRequest[];
}

export function freshRequestLayer(handler: StubHandler): Fresh {
  const secrets = new MemorySecretStore();
  setSecretStore(secrets);
  setPreferencesStore(new MemoryPreferencesStore());
  TarvelClients.resetForTest();
  GlobalLoading.resetForTest();
  setLoadingPort(GlobalLoading);
  EasyLoading.resetForTest();
  SessionExpiryNotice.resetForTest();
  SessionEnd.resetForTest();
  const sent: SentRequest[] = [];
  HttpClient.adapter = createStubAdapter(handler, sent);
  return { secrets, sent };
}
