/*
 * Decides how a certificate tile looks and keeps its record in step with status events. The
 * controller subscribes in onInit and cancels in onClose; in between, apply copies a matching
 * event's statuses into the record and raises the version. The pure functions then derive the
 * overlay and picture from that same record.
 */
import { action, makeObservable, observable } from 'mobx';

import { toNamed } from '@/app/route/navigation';
import { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';
import { Container, type Lifecycle } from '@/services/container';
import { Routes } from '@/services/service/app_routes';
import { type EventSubscription, EventService } from '@/services/service/event_service';
import { CertStatusChangeEvent } from '@/services/service/events/events';

/** The status form a tile draws over its picture; the first that holds wins. */
export type TileStatus = 'offline' | 'none' | 'auditFailed' | 'auditing' | 'canAudit' | 'tasking' | 'online';

/**
 * Order matters: status 0 gives 'offline' even when auditStatus is 1, and auditStatus 2 with
 * userStatus 2 gives 'auditFailed', not 'canAudit'.
 */
export function tileStatus(c: CertificatePreviewEntity): TileStatus {
  if (c.status === 0) return 'offline';
  if (c.auditStatus === 1 || c.userStatus === 4) return 'none';
  if (c.auditStatus === 2) return 'auditFailed';
  if (c.userStatus === 3) return 'auditing';
  if (c.userStatus === 2) return 'canAudit';
  if (c.userStatus === 1) return 'tasking';
  return 'online';
}

/** The picture a tile shows: the teacher's own once held, else the offered one. */
export function tileCertUrl(c: CertificatePreviewEntity): string {
  // When held but without userValueCurl, the result is an empty string; it does not fall back to
  // curl.
  const held = c.auditStatus === 1 || c.userStatus === 4;
  return (held ? c.userValueCurl : c.curl) ?? '';
}

export class CertificateItemState {
  certificate = new CertificatePreviewEntity();
  /** Raised when the record changed, so the tile redraws. */
  version = 0;

  constructor() {
    // observable.ref tracks only replacement of the record, not writes to its fields, which is why
    // apply has to raise version.
    makeObservable(this, { certificate: observable.ref, version: observable });
  }
}

/** One tile's controller: keeps its record current with `CertStatusChangeEvent`. */
export class CertificateItemController implements Lifecycle {
  readonly state = new CertificateItemState();
  private subscription: EventSubscription | undefined;

  constructor(certificate: CertificatePreviewEntity) {
    this.state.certificate = certificate;
  }

  onInit(): void {
    this.subscription = Container.find(EventService)
      .asyncOn(CertStatusChangeEvent)
      .listen((event) => this.apply(event));
  }

  onClose(): void {
    this.subscription?.cancel();
  }

  apply = action((event: CertStatusChangeEvent) => {
    const c = this.state.certificate;
    // Events carry one certificate's id, so tiles of other certificates drop them here.
    if (event.certificateId !== c.id) return;
    c.userStatus = event.userStatus;
    c.auditStatus = event.auditStatus;
    this.state.version += 1;
  });

  goCertificateTaskPage(): void {
    const c = this.state.certificate;
    void toNamed(Routes.certificateTask, { certificateId: c.id ?? '', categoryId: c.categoryId });
  }
}
