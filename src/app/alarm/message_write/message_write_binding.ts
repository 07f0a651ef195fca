/*
 * Registers what the writer page needs as factories, so nothing is built until it is asked for.
 * The controller's constructor looks the repository up in Get, which is why both are registered
 * together, and the route's arguments enter the controller here.
 */
import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { MessageRepository } from '../message/model/message_repository';
import { MessageWriteController } from './message_write_controller';

/** "/message_write": the message data access and the writer's controller. */
export const MessageWriteBinding: Binding<typeof Routes.messageWrite> = {
  dependencies(route) {
    Get.lazyPut(MessageRepository, () => new MessageRepository());
    Get.lazyPut(MessageWriteController, () => new MessageWriteController(route.arguments));
  },
};
