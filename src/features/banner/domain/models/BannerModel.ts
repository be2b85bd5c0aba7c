function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

function int(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** One banner of the back-end; every field may be absent. */
export class BannerModel {
  photo: string | null = null;
  url: string | null = null;
  resourceType: string | null = null;
  resourceId: number | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  buttonText: string | null = null;
  backgroundColor: string | null = null;

  static fromJson(json: unknown): BannerModel {
    const o = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    const b = new BannerModel();
    b.photo = text(o.photo);
    b.url = text(o.url);
    b.resourceType = text(o.resource_type);
    b.resourceId = int(o.resource_id);
    b.title = text(o.title);
    b.subTitle = text(o.sub_title);
    b.buttonText = text(o.button_text);
    b.backgroundColor = text(o.background_color);
    return b;
  }
}
