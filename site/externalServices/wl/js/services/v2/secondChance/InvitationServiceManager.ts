/**
 * `InvitationServiceManager`: the operator's invite-a-friend campaigns, the invitations the player sends
 * under one of them, and those sent so far. The reads leave their failures without a text.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";
import { quietOperation } from "../../../utils/quietOperation";
import { serviceOperation } from "../../../utils/serviceOperation";

const INVITE_KEY = "ERROR.VAV.INVITE";

export interface Campaign {
  type: string;
  name: string;
  status: string;
  [field: string]: unknown;
}

export interface Invitation {
  type: string;
  name: string;
  email: string;
}

export interface SentInvitation {
  name?: string;
  email?: string;
  status?: string;
  invitationDate?: number | string;
  completionDate?: number | string | null;
}

class CampaignModel extends BaseModel<Campaign> {}

class RecordsCollection<T extends object> extends BaseCollection<BaseModel<T>> {}

const campaignsAddress = () => `${MobileConfig.vipServiceHostExact}/api/v1/invitations`;
const invitationsAddress = () => `${MobileConfig.vipServiceHostExact}/api/v1/players/self/invitations`;

/** The history's answer becomes the collection's one record, which holds `invitations`. */
class InvitationHistoryCollection extends BaseCollection<BaseModel<{ invitations?: SentInvitation[] }>> {
  override url(): string {
    return invitationsAddress();
  }

  override parse(body: unknown) {
    return typeof body === "object" && body !== null ? [body as { invitations?: SentInvitation[] }] : [];
  }
}

export const InvitationServiceManager = {
  sendInvitation(invitations: readonly Invitation[]) {
    const sent = new RecordsCollection<Record<string, unknown>>(null, { url: invitationsAddress() });
    const data = JSON.stringify(invitations);
    return serviceOperation(() => sent.fetch({ type: "POST", data, contentType: "application/json; charset=utf-8", reset: true }), {
      errorKey: INVITE_KEY,
    });
  },

  /** All campaigns, and beside them the active ones, which are those a player may invite under. */
  async getActiveInvitation() {
    const campaigns = new RecordsCollection<Campaign>(null, { url: campaignsAddress(), model: CampaignModel });
    const result = await quietOperation(() => campaigns.fetch({ reset: true }));
    const active = campaigns.models.map((campaign) => campaign.attributes).filter((campaign) => campaign.status === "ACTIVE");
    return { ...result, active };
  },

  getInvitationHistory() {
    const history = new InvitationHistoryCollection();
    return quietOperation(() => history.fetch({ reset: true }));
  },
};
